/*
 * Covers the small building blocks of the kit: texts, icons, images, bars, shadows, touchables and
 * the helpers behind them. Pure helpers are checked through tables of inputs and results, while
 * components are rendered and judged by the props and flattened styles that reach the native
 * elements. Many cases feed missing or wrongly typed values, which must give a default or nothing
 * instead of an error.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Image as RNImage, RefreshControl as RNRefreshControl, StyleSheet, Text as RNText } from 'react-native';
import { AppStyles } from './AppStyles';
import { Avatar } from './Avatar';
import { barStyleFor } from './color';
import { Icon, MaterialCommunityIcons, MaterialIcons } from './Icon';
import { fonteUsavel, Image } from './Image';
import { Map } from './Map';
import { Progress, progressSize } from './Progress';
import { RefreshControl } from './RefreshControl';
import { cortarTexto, Text } from './Text';
import { TitleBar } from './TitleBar';
import { shadowFor, TouchableHighlight, TouchableOpacity } from './View';

// the jest set-up replaces it for screen tests
jest.unmock('./RefreshControl');

// Eleven characters at limit 10 stay whole and twelve are cut to ten plus the dots, so a text may
// run one over before it is cut. A limit given as a string works like the number, and an undefined
// text comes out as an empty string.
it.each([
  ['abcdefghijk', 10, 'abcdefghijk'],
  ['abcdefghijkl', 10, 'abcdefghij...'],
  ['abcdefghijkl', '10', 'abcdefghij...'],
  ['abc', undefined, 'abc'],
  [undefined, 10, ''],
])('cuts %j at limit %j to %j', (text, limit, out) => {
  expect(cortarTexto(text, limit)).toBe(out);
});

// 0 is a value to show although it is falsy; false and the empty string hand over to the children.
it('Text shows 0 and falls back to its children for false or empty', () => {
  const { rerender } = render(<Text text={0} />);
  expect(screen.getByText('0')).toBeTruthy();
  rerender(<Text text={false}>filhos</Text>);
  expect(screen.getByText('filhos')).toBeTruthy();
  rerender(<Text text="" style={{ color: 'red', textAlign: 'right', margin: 3 }}>vazio</Text>);
  expect(screen.getByText('vazio')).toBeTruthy();
});

it('Text shows a server field of the wrong kind as its digits or as nothing, never failing', () => {
  // Stands for a server field that holds an object where a text is expected; the cast gets it past
  // the type checker.
  const odd = { texto: 'x' } as unknown as React.ReactNode;
  const { rerender } = render(<Text testID="t">{odd}</Text>);
  // React throws when asked to render a plain object as a child, so it has to be replaced by an
  // empty string before it gets there.
  expect(screen.getByTestId('t').props.children).toBe('');
  // In a mixed list just the object drops out: strings, numbers and nested elements keep their
  // place and order.
  rerender(
    <Text testID="t">
      {'Autor: '}
      {odd}
      {2024}
      <RNText>!</RNText>
    </Text>,
  );
  expect(screen.getByTestId('t')).toHaveTextContent('Autor: 2024!');
  rerender(<Text testID="t" text={odd}>filhos</Text>);
  expect(screen.getByTestId('t')).toHaveTextContent('filhos');
});

it('Text moves text properties to the text and keeps layout on the box', () => {
  render(<Text text="Olá" style={[AppStyles.cell_titulo, { margin: 4 }]} superStyle={{ color: 'blue' }} />);
  const inner = screen.getByText('Olá');
  // `toEqual` is exact here, so the margin of 4 turning up on the inner text would fail, as would
  // a colour other than the one from `superStyle`.
  expect(StyleSheet.flatten(inner.props.style)).toEqual({ color: 'blue', fontSize: 17, fontWeight: 'normal', textAlign: 'left' });
});

// The two greys sit on either side of the switch: 125 still gives light content and 126 gives
// dark. A missing or unreadable colour counts as a dark background.
it.each([
  ['#42a498', 'light-content'],
  ['rgb(126,126,126)', 'dark-content'],
  ['rgba(125,125,125,1)', 'light-content'],
  ['#fff', 'dark-content'],
  ['#FFFFFF', 'dark-content'],
  [undefined, 'light-content'],
  ['not a colour', 'light-content'],
])('background %j gives %s', (bg, bar) => {
  expect(barStyleFor(bg)).toBe(bar);
});

it('TitleBar adds the status bar to its height and keeps overrides of a named style', () => {
  render(<TitleBar testID="bar" style={[AppStyles.title_bar_maior, { backgroundColor: '#ccc' }]} />);
  const flat = StyleSheet.flatten(screen.getByTestId('bar').props.style);
  // 90 is the inset on top plus the height of the named style. The column direction can come only
  // from that named style, so it shows that overriding the background did not drop the rest.
  expect(flat).toMatchObject({ height: 90, flexDirection: 'column', backgroundColor: '#ccc', zIndex: 100 });
});

// iOS knows two named sizes, and 51 is the first height that gives the large one. Android takes
// the height itself as the size, with 50 when none is given.
it.each([
  [51, 'ios', 'large'],
  [50, 'ios', 'small'],
  [undefined, 'ios', 'small'],
  [35, 'android', 35],
  [undefined, 'android', 50],
])('Progress of height %j on %s is %j', (h, os, size) => {
  expect(progressSize(h, os)).toBe(size);
});

it('Progress takes the colour of its style', () => {
  render(<Progress style={AppStyles.title_load} />);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ color: '#fff', size: 'small' });
});

it('a shadow number 2 halves the iOS shadow', () => {
  // 0.5 / 2 gives the opacity and 2 / 2 the radius. The `shadow…` properties appear on the iOS
  // branch, the platform Jest's React Native preset runs as.
  expect(shadowFor(2)).toMatchObject({ shadowOpacity: 0.25, shadowRadius: 1 });
  expect(shadowFor(0)).toEqual({});
});

describe('Icon', () => {
  // Reads back which of the two icon fonts was drawn, with its props. The community font is
  // queried without throwing; if it is absent the other must be there, or `getByType` fails the
  // test.
  const glyph = () => {
    const mdi = screen.UNSAFE_queryAllByType(MaterialCommunityIcons);
    const el = mdi[0] ?? screen.UNSAFE_getByType(MaterialIcons);
    return { family: mdi.length ? 'material-community' : 'material', name: el.props.name, size: el.props.size, color: el.props.color };
  };

  it('defaults to the "add" glyph, 20 high, black', () => {
    render(<Icon />);
    expect(glyph()).toEqual({ family: 'material', name: 'add', size: 20, color: '#000000' });
  });

  // `close` is in the table three times because the font name decides its family: just 'Material
  // Design Icons' picks the community font, and an unknown font name falls back to material.
  // Underscores in a name become hyphens, and `magnify` is found without any font given.
  it.each([
    ['magnify', undefined, 'material-community', 'magnify'],
    ['arrow_back', 'Material Icons', 'material', 'arrow-back'],
    ['close', 'Material Icons', 'material', 'close'],
    ['close', 'anything else', 'material', 'close'],
    ['close', 'Material Design Icons', 'material-community', 'close'],
    ['notifications_active', 'Material Icons', 'material', 'notifications-active'],
  ])('%j from %j draws from %s', (name, font, family, glyphName) => {
    // The margin and background are passed along with size and colour to check that they do not
    // disturb the two values the glyph takes from the style.
    render(<Icon name={name} fromFontFamily={font} style={{ fontSize: 22, color: '#fff', margin: 3, backgroundColor: 'red' }} />);
    expect(glyph()).toEqual({ family, name: glyphName, size: 22, color: '#fff' });
  });

  it('draws an empty box for a name in neither font', () => {
    render(<Icon name="no-such-icon" />);
    expect(screen.UNSAFE_queryAllByType(MaterialIcons)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(MaterialCommunityIcons)).toHaveLength(0);
  });
});

describe('Image', () => {
  // A number is usable because React Native represents a bundled image as a numeric asset id.
  it.each([
    [null, false],
    [{ uri: '' }, false],
    [{ uri: 'http://x/a.png' }, true],
    ['http://x/a.png', true],
    [7, true],
  ])('source %j usable: %s', (source, usable) => {
    expect(fonteUsavel(source)).toBe(usable);
  });

  it('an empty address draws an empty box holding the children', () => {
    render(
      <Image source={{ uri: '' }} style={{ width: 40 }} testID="img">
        <RNText>dentro</RNText>
      </Image>,
    );
    expect(screen.UNSAFE_queryByType(RNImage)).toBeNull();
    expect(screen.getByText('dentro')).toBeTruthy();
  });

  it('takes the window width only when a style is given, and never changes the caller style list', () => {
    // The array is kept in a variable so that it can be compared after the render: a component
    // that pushed the width into it would alter the caller's own list.
    const style = [{ height: 10 }];
    render(<Image source={{ uri: 'http://x/a.png' }} style={style} widthScreen />);
    expect(style).toEqual([{ height: 10 }]);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(RNImage).props.style).width).toBeGreaterThan(0);
  });
});

it('RefreshControl shows no spinner for its first 10 ms', () => {
  // Fake time has to start before the render, so that the delay begun by mounting can be moved on
  // by hand.
  jest.useFakeTimers();
  render(<RefreshControl refreshing />);
  expect(screen.UNSAFE_getByType(RNRefreshControl).props.refreshing).toBe(false);
  act(() => jest.advanceTimersByTime(10));
  expect(screen.UNSAFE_getByType(RNRefreshControl).props.refreshing).toBe(true);
  // Real time is put back for the tests that follow in the same run.
  jest.useRealTimers();
});

it('Map gives an empty list without data and passes item and index', () => {
  // `Map` is called as a plain function here, since its result is the list itself and can be
  // compared without rendering.
  expect(Map({ data: undefined, renderItem: () => 1 })).toEqual([]);
  expect(Map({ data: ['a', 'b'], renderItem: ({ item, index }) => `${index}${item}` })).toEqual(['0a', '1b']);
});

describe('Avatar', () => {
  // The font size is half the avatar size without its fraction, so 25 gives 12. Letters are raised
  // to capitals and a digit stays as it is.
  it.each([
    [20, 'ana', 'A', 10],
    [25, '9ana', '9', 12],
  ])('size %i name %j shows %j at font size %i', (size, nome, initial, fontSize) => {
    render(<Avatar size={size} nome={nome} />);
    expect(StyleSheet.flatten(screen.getByText(initial).props.style).fontSize).toBe(fontSize);
  });

  it.each<[unknown, string]>([
    [2024, '2'],
    [{ nome: 'Ana' }, ''],
    [null, ''],
  ])('a name %p shows the initial %p', (nome, shown) => {
    // The tag is an object in all three rows, so a tag of the wrong kind must not make the render
    // fail either.
    render(<Avatar testID="a" nome={nome} tag={{ n: 1 }} />);
    expect(screen.getByTestId('a')).toHaveTextContent(shown);
  });

  it('is an empty grey circle without photo, name or tag, and shows a count tag', () => {
    const { rerender } = render(<Avatar testID="a" size={20} />);
    // Conditional children leave false or null in their slots; filtering them out leaves the
    // elements actually drawn.
    expect(screen.getByTestId('a').props.children.filter(Boolean)).toHaveLength(0);
    rerender(<Avatar testID="a" size={20} tag={'+' + 3} />);
    expect(screen.getByText('+3')).toBeTruthy();
  });
});

it('AppStyles holds all 45 entries', () => {
  // A fixed count makes any entry added to or dropped from the style table show up as a failure.
  expect(Object.keys(AppStyles)).toHaveLength(45);
});

describe('touchables for screen readers', () => {
  it('are buttons unless told otherwise', () => {
    // The first two set no role and must get the default, while the third shows that a given role
    // is kept.
    render(
      <>
        <TouchableOpacity testID="a">
          <RNText>Entrar</RNText>
        </TouchableOpacity>
        <TouchableHighlight testID="b" onPress={() => undefined}>
          <RNText>Sair</RNText>
        </TouchableHighlight>
        <TouchableOpacity testID="c" accessibilityRole="tab">
          <RNText>Timeline</RNText>
        </TouchableOpacity>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sair' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Timeline' })).toBeTruthy();
  });

  // The first two rows use the same icon, so the difference comes from the label alone. The third
  // expects undefined and not the raw icon name, which would mean nothing when read aloud.
  it.each([
    ['a known icon alone is named after it', 'arrow_back', undefined, 'Voltar'],
    ['an own label wins', 'arrow_back', 'Fechar tela', 'Fechar tela'],
    ['an unknown icon gets no invented name', 'rocket', undefined, undefined],
  ])('%s', (_name, icon, label, expected) => {
    render(
      <TouchableOpacity testID="t" accessibilityLabel={label}>
        <Icon name={icon} />
      </TouchableOpacity>,
    );
    expect(screen.getByTestId('t').props.accessibilityLabel).toBe(expected);
  });

  it('an icon beside a text takes no label: the text names it', () => {
    render(
      <TouchableOpacity testID="t">
        <Icon name="plus" />
        <RNText>Novo</RNText>
      </TouchableOpacity>,
    );
    // With the label left undefined, the name is taken from the text inside, which is why the role
    // query below still finds the button.
    expect(screen.getByTestId('t').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Novo' })).toBeTruthy();
  });
});
