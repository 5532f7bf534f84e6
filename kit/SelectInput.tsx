/*
 * Draws a form field that shows the entry matching `value` and lets the user choose another. A
 * press opens a dialog holding SelectList or, when `type` is 'menu', a Menu drawn beside the
 * field. No choice is kept here: it goes out through onChange and shows once the caller hands back
 * the new `value`. Both exported components render the same SelectField, whose `custom` flag
 * switches on `onPress` and `customIcon`. Lists pass through entradas and labels through labelOf
 * before they are drawn, so both ways of choosing read the data alike.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { texto } from '../base/text';
import { closeDialog, openDialog } from './Dialog';
import { Icon } from './Icon';
import { Menu, type MenuHandle } from './Menu';
import { TextInput } from './TextInput';

export type SelectEntry = Record<string, unknown>;

export type SelectInputProps = {
  list?: SelectEntry[];
  value?: unknown;
  /**
   * Name of the entry property that holds the value, 'value' when left out. It serves both for
   * finding the chosen entry and for what onChange reports.
   */
  key_value?: string;
  key_label?: string;
  /**
   * Second line under the label in the standard dialog rows. The menu and rows drawn by
   * `renderItem` do not use it.
   */
  key_sub_label?: string;
  /**
   * Left out, the field draws "-" but is not named "-" for accessibility; the placeholder names it
   * then.
   */
  label?: string;
  /**
   * A text here keeps the label in its small raised place from the start, since label and
   * placeholder would otherwise share the same spot.
   */
  placeholder?: string;
  title?: string;
  /**
   * 'menu' opens the drop-down; any other text, like the default 'modal', opens the dialog.
   */
  type?: string;
  /** A choice gives value, entry and position; "LIMPAR" gives no value and an empty record. */
  onChange?: (value: unknown, entry: SelectEntry, index?: number) => void;
  /**
   * Takes the "LIMPAR" button out of the dialog. The menu offers no clearing either way.
   */
  clearDisabled?: boolean;
  /**
   * Replaces the text of the chosen entry in the field. It is called when an entry matches and its
   * label is not empty; otherwise the placeholder takes the place.
   */
  renderSelect?: (entry: SelectEntry, label: string, keyLabel: string) => React.ReactNode;
  /**
   * Replaces the whole content of an option, the radio mark included, so a custom row must show by
   * itself which entry is chosen. A falsy result falls back to the standard content.
   */
  renderItem?: (entry: SelectEntry, index: number) => React.ReactNode;
  style?: StyleProp<TextStyle>;
  disabled?: boolean;
  inputNative?: boolean;
  notIcon?: boolean;
  testID?: string;
};

export type SelectInputCustomProps = SelectInputProps & {
  onPress?: () => void;
  customIcon?: () => React.ReactNode;
};

/** Set means neither missing nor null; 0 counts. */
export function validarValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Loose match of an entry value and the chosen value: a number equals its decimal text. */
export function mesmoValor(a: unknown, b: unknown): boolean {
  // Two unset values do not match: otherwise, with nothing chosen, the first entry lacking a value
  // would count as the chosen one.
  if (!validarValue(a) || !validarValue(b)) return false;
  return a === b || String(a) === String(b);
}

/** Entries whose label holds the filter text, blanks at the ends and case ignored; signs stand for themselves. */
export function filtrarLista(list: SelectEntry[], filtro: string, keyLabel: string): SelectEntry[] {
  const f = filtro.trim().toLowerCase();
  // A blank filter hands back the very same array, not a copy, so callers must not change the
  // result in place.
  if (f === '') return list;
  return list.filter((e) => labelOf(e, keyLabel).trim().toLowerCase().includes(f));
}

// Lists and their labels often come from the server: a label that is no text shows as nothing.
function labelOf(entry: SelectEntry, keyLabel: string): string {
  // The optional access lets a null entry inside a list give an empty label instead of throwing.
  return texto(entry?.[keyLabel]);
}

/** The entries of a list field; anything that is not a list has none. */
export function entradas(list: unknown): SelectEntry[] {
  // Just the outer array is checked; the entries may still be null, which is why they are read
  // with `entry?.` elsewhere.
  return Array.isArray(list) ? (list as SelectEntry[]) : [];
}

const GREY = 'rgba(187,177,177,0.53)';

function SelectList(props: SelectInputProps & { keyValue: string; keyLabel: string }): React.ReactElement {
  const { keyValue, keyLabel, key_sub_label, value, renderItem, onChange } = props;
  const list = entradas(props.list);
  // Lives with the mounted list, so a newly mounted one starts unfiltered.
  const [filtro, setFiltro] = useState('');
  const shown = filtrarLista(list, filtro, keyLabel);
  // The filter box needs at least ten entries: nine show none. The test uses the full list, not
  // the filtered one, so the box does not vanish while typing narrows the rows.
  return (
    <View>
      {list.length > 9 ? (
        <View style={styles.filterBox}>
          <TextInput inputNative testID="select-filter" placeholder="Filtrar" value={filtro} onChange={setFiltro} style={styles.filter} />
        </View>
      ) : null}
      {shown.map((entry, index) => {
        const custom = renderItem?.(entry, index);
        const sub = key_sub_label ? labelOf(entry, key_sub_label) : '';
        const chosen = mesmoValor(entry?.[keyValue], value);
        return (
          <TouchableOpacity
            key={index}
            testID={`select-option-${index}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              // The caller hears of the choice before the dialog is told to close; if onChange
              // throws, closeDialog is not reached.
              onChange?.(entry?.[keyValue], entry, index);
              closeDialog();
            }}
          >
            {custom ? (
              custom
            ) : (
              <View style={styles.rowInner}>
                <View style={{ flex: 1 }}>
                  <Text style={styles.rowLabel}>{labelOf(entry, keyLabel)}</Text>
                  {sub !== '' ? <Text style={styles.rowSub}>{sub}</Text> : null}
                </View>
                <Icon
                  name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
                  testID={chosen ? 'select-chosen-mark' : undefined}
                  style={{ fontSize: 20, color: chosen ? '#42a498' : '#999', width: 20, height: 20 }}
                />
              </View>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Gives the animated font size and top margin of the field's label. Resting, it stands at size 15
 * and margin 14, where the value would be; raised, at 12 and 0. The starting place is set without
 * animation, so a field mounted with a value shows its label raised at once.
 */
function useFloatingLabel(value: unknown, placeholder: string) {
  const small = validarValue(value) || placeholder !== '';
  // The state initialiser makes each Animated.Value once. A new one per render would cut the drawn
  // text off from the animation still running on the old one.
  const size = useState(() => new Animated.Value(small ? 12 : 15))[0];
  const top = useState(() => new Animated.Value(small ? 0 : 14))[0];
  // Remembers whether the last effect run saw a value, so changing one choice for another does not
  // animate the label again; going from 3 to 4 leaves it raised.
  const was = useRef(validarValue(value));
  useEffect(() => {
    const now = validarValue(value);
    if (placeholder === '') {
      if (now && !was.current) {
        // The native driver handles neither font size nor margins, so these animations must run in
        // JavaScript.
        Animated.timing(size, { toValue: 12, duration: 500, useNativeDriver: false }).start();
        Animated.timing(top, { toValue: 0, duration: 200, useNativeDriver: false }).start();
      } else if (!now && was.current) {
        Animated.timing(size, { toValue: 15, duration: 500, useNativeDriver: false }).start();
        Animated.timing(top, { toValue: 14, duration: 500, useNativeDriver: false }).start();
      }
    }
    // Updated even when a placeholder holds the label still, so the next comparison starts from
    // the current state.
    was.current = now;
  }, [value, placeholder, size, top]);
  return { size, top };
}

function SelectField(props: SelectInputCustomProps & { custom: boolean }): React.ReactElement {
  const {
    value,
    key_value = 'value',
    key_label = 'text',
    type = 'modal',
    clearDisabled = false,
    renderSelect,
    style,
    disabled = false,
    inputNative = false,
    notIcon = false,
    onChange,
    testID,
    custom,
  } = props;
  const list = entradas(props.list);
  // Labels and titles may be server texts (a question of the closing questionnaire).
  const label = props.label === undefined ? '-' : texto(props.label);
  const placeholder = texto(props.placeholder);
  const title = props.title === undefined ? 'Select' : texto(props.title);
  // Named as the fields are: by its label, or by its placeholder when it draws none.
  const nome = (props.label !== undefined ? label : '') || placeholder || undefined;
  const menu = useRef<MenuHandle>(null);
  const { size, top } = useFloatingLabel(value, placeholder);
  // The text colour, size and alignment are taken out of the field's style and given to the texts
  // one by one, because a React Native view does not pass them down to its children. `fontSize`
  // reaches the value and the placeholder, while the label keeps its animated size.
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const colour = flat.color as string | undefined;
  const fontSize = flat.fontSize ?? 12;
  const align = flat.textAlign;
  // The first match wins when entries share a value. With none, or with an empty label, the field
  // falls back to the placeholder.
  const chosen = list.find((e) => mesmoValor(e?.[key_value], value));
  const chosenLabel = chosen ? labelOf(chosen, key_label) : '';
  const isMenu = type === 'menu';

  // Builds the dialog from the props of the render in which the press happened. That body element
  // keeps its list, value and onChange; a later render of the field does not alter it.
  const openSelect = () => {
    openDialog({
      title,
      align: 'top',
      styleDescricao: { margin: 0 },
      actions: [
        { title: 'OK' },
        ...(clearDisabled ? [] : [{ title: 'LIMPAR', onPress: () => onChange?.(undefined, {}) }]),
      ],
      body: <SelectList {...props} list={list} keyValue={key_value} keyLabel={key_label} />,
    });
  };

  // In menu mode `onPress` is not called. In dialog mode a custom field calls it first and the
  // dialog opens right after, whatever it returns.
  const press = () => {
    if (isMenu) return menu.current?.showMenu();
    if (custom) props.onPress?.();
    openSelect();
  };

  // A custom icon takes the place of the arrow. `notIcon` hides just the arrow, so a custom icon
  // is still drawn with it.
  const showIcon = !(custom && props.customIcon) && !notIcon;
  return (
    <>
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={nome}
      accessibilityValue={chosenLabel !== '' ? { text: chosenLabel } : undefined}
      disabled={disabled}
      onPress={press}
      style={[styles.field, { borderBottomColor: colour ?? 'rgba(0,0,0,1)' }, style]}
    >
      <View style={styles.column}>
        {!inputNative ? (
          <Animated.Text style={{ color: colour ?? 'rgba(22,22,22,1)', fontSize: size, marginTop: top, textAlign: align }}>{label}</Animated.Text>
        ) : null}
        {chosen && chosenLabel !== '' ? (
          renderSelect ? (
            renderSelect(chosen, chosenLabel, key_label)
          ) : (
            <Text testID={testID ? `${testID}-value` : undefined} style={{ color: colour ?? 'rgba(22,22,22,1)', fontSize, textAlign: align }}>
              {chosenLabel}
            </Text>
          )
        ) : placeholder !== '' ? (
          <Text style={{ color: colour ?? 'rgba(0,0,0,1)', fontSize, textAlign: align }}>{placeholder}</Text>
        ) : null}
      </View>
      {custom && props.customIcon ? props.customIcon() : null}
      {showIcon ? <Icon name="menu-down" style={{ fontSize: 15, width: 15, height: 15, color: colour ?? '#000' }} /> : null}
    </Pressable>
        {isMenu ? (
          <Menu ref={menu} testID={testID ? `${testID}-menu` : undefined}>
            {list.map((entry, index) => (
              <TouchableOpacity
                key={index}
                testID={`select-menu-item-${index}`}
                accessibilityRole="menuitem"
                style={styles.menuItem}
                onPress={() => {
                  // The menu is told to hide before the caller runs, the reverse of the dialog
                  // rows, so an error in onChange comes after the hiding has been asked for.
                  menu.current?.hideMenu();
                  onChange?.(entry?.[key_value], entry, index);
                }}
              >
                {props.renderItem?.(entry, index) || <Text>{labelOf(entry, key_label)}</Text>}
              </TouchableOpacity>
            ))}
          </Menu>
        ) : null}
    </>
  );
}

export function SelectInput(props: SelectInputProps): React.ReactElement {
  return <SelectField {...props} custom={false} />;
}

export function SelectInputCustom(props: SelectInputCustomProps): React.ReactElement {
  return <SelectField {...props} custom />;
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', height: 45, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.8, marginTop: 10 },
  column: { flex: 1, flexDirection: 'column' },
  filterBox: {
    backgroundColor: '#fff',
    borderRadius: 5,
    margin: 8,
    paddingHorizontal: 8,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  filter: { height: 35 },
  row: { height: 45, borderTopWidth: 1, borderTopColor: GREY, justifyContent: 'center', paddingHorizontal: 12 },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { color: '#000', fontWeight: 'normal' },
  rowSub: { color: '#777', fontSize: 11 },
  menuItem: { paddingVertical: 10, paddingHorizontal: 14 },
});

export default SelectInput;
