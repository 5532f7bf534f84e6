/*
 * Checks at run time that the kit's listed names are defined exports and that its dayjs knows
 * Portuguese.
 */
import * as kit from './index';

it('offers the names screens build from', () => {
  const names = ['Alert', 'alertError', 'StyleSheet', 'TouchableHighlight', 'SnackBar', 'Fragment', 'TextInput', 'InputText', 'DrawerLayout', 'FlashMessage', 'showMessage', 'InitApp', 'openDialog', 'closeDialog', 'openModal', 'closeModal', 'RefreshControl', 'Progress', 'TouchableOpacity', 'View', 'Switch', 'SwitchSelector', 'Icon', 'Text', 'TitleBar', 'Image', 'ScrollView', 'SelectInput', 'TabView', 'QRCode', 'DatePicker', 'TimePicker', 'Content', 'ImageUpload', 'Modal', 'Map', 'OpenSnack', 'OpenModal', 'dayjs', 'AppStyles', 'PhotosUpload', 'PhotosArray', 'FotosGrid', 'Photos', 'ListView', 'GridView', 'SwipeList', 'MapView'];
  const exported = kit as Record<string, unknown>;
  for (const name of names) expect(exported[name]).toBeDefined();
  // Without the pt-br locale loaded, dayjs would keep English and give "May"; a date well inside
  // the month reads the same in every time zone.
  expect(kit.dayjs('2024-05-10T12:00:00Z').locale('pt-br').format('MMMM')).toBe('maio');
});
