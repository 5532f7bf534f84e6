/*
 * Exercises the components that show or edit lists: photo editors and viewers, rows that can be
 * sorted or swiped, grids and the map. Alerts and photo uploads are replaced by mocks, whose state
 * is reset before each test; a test presses an alert's button through `answer` and sets the next
 * upload's outcome through `mockUpload`. The photo editors and the sortable list change the
 * caller's array in place, so many checks look at the original array as well as at the callback.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AlertButton } from '../platform/alert';
import { PhotosUpload } from './PhotosUpload';
import { PhotosArray } from './PhotosArray';
import { FotosGrid } from './FotosGrid';
import { Photos, pageAddresses } from './Photos';
import { ListView, moveRow, orderOf } from './ListView';
import { GridView } from './GridView';
import { SwipeList } from './SwipeList';
import { MapMarker, MapView } from './MapView';
import { regionFor } from './mapRegion';
import type { PhotoItem } from './photos';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`. The array is read when an alert is raised, by which time it
 * exists.
 */
const mockAlerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
jest.mock('../platform/alert', () => ({
  alert: (title: string, message?: string, buttons?: AlertButton[]) => mockAlerts.push({ title, message, buttons }),
  AlertHost: () => null,
}));

/**
 * The outcome of the next upload; a test assigns the failure variant to see the error path.
 */
let mockUpload: { ok: true; url: string; reply: Record<string, unknown> } | { ok: false; error: { msg: string } };
// The rest of the real module stays in use; just picking and sending a photo are replaced.
jest.mock('./upload', () => ({
  ...jest.requireActual('./upload'),
  // The picker answers at once, which leaves the promise of `enviarFoto` as the one step a test
  // has to wait for.
  pegarFoto: (cb: (data?: string) => void) => cb('QUJD'),
  enviarFoto: () => Promise.resolve(mockUpload),
}));

/**
 * Presses a button of the latest alert by its text. `act` is needed because the handler changes
 * component state, and a text that no button has makes the test throw.
 */
function answer(text: string) {
  const last = mockAlerts[mockAlerts.length - 1]!;
  act(() => last.buttons!.find((b) => b.text === text)!.onPress?.());
}

const bg = (id: string) => {
  // Styles may be nested arrays, so they are flattened and merged in order, with later entries
  // winning. The result is undefined when no entry sets a background.
  const style = [screen.getByTestId(id).props.style].flat(Infinity) as Record<string, unknown>[];
  return Object.assign({}, ...style).backgroundColor;
};

beforeEach(() => {
  // Emptied in place because the mocked `alert` keeps pushing to this same array.
  mockAlerts.length = 0;
  mockUpload = { ok: true, url: 'https://img.example/a.jpg', reply: { url_img: 'https://img.example/a.jpg', url_menos: 'https://img.example/a-p.jpg' } };
});

describe('PhotosUpload', () => {
  it('a single item has no "-"; deleting the first of three shows the new first', () => {
    const list: PhotoItem[] = [{ url_img: 'a' }, { url_img: 'b' }, { url_img: 'c' }];
    const onChange = jest.fn();
    // One item has nothing to fall back to once deleted, so the remove button is not offered.
    const { rerender } = render(<PhotosUpload value={[{ url_img: 'x' }]} />);
    expect(screen.queryByTestId('photos-upload-menos')).toBeNull();

    rerender(<PhotosUpload value={list} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('photos-upload-menos'));
    expect(mockAlerts[0]).toMatchObject({ title: 'Apagar', message: 'Deseja apagar este item N:1?' });
    answer('Não');
    // The refusal is tested first on the same list, so the deletion that follows starts from three
    // untouched items.
    expect(list).toHaveLength(3);
    fireEvent.press(screen.getByTestId('photos-upload-menos'));
    answer('Sim');
    expect(list.map((p) => p.url_img)).toEqual(['b', 'c']);
    expect(onChange).toHaveBeenCalledWith(list);
    // Black marks the item being shown; index 0 now holds 'b', the one that moved up.
    expect(bg('photos-upload-item-0')).toBe('#000');
  });

  it('"+" on a missing list reports two empty items and shows the new one; an upload fills the shown item', async () => {
    // Timeouts are faked to control the delay after "+", while the listed functions stay real so
    // that promises and the test library can still make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const onChange = jest.fn();
    render(<PhotosUpload onChange={onChange} />);
    fireEvent.press(screen.getByTestId('photos-upload-mais'));
    // The component goes on working with the array it reported, so this reference also sees the
    // upload further down.
    const list = onChange.mock.calls[0]![0] as PhotoItem[];
    expect(list).toEqual([{ url_img: '' }, { url_img: '' }]);
    // The new item need not be the shown one at once; it has to be within 100 ms.
    act(() => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    expect(bg('photos-upload-item-1')).toBe('#000');

    fireEvent.press(screen.getByTestId('photos-upload-foto'));
    // An empty awaited `act` lets the mocked upload's promise settle and its state changes apply.
    await act(async () => undefined);
    expect(list[1]).toEqual({ url_img: 'https://img.example/a.jpg', url_menos: 'https://img.example/a-p.jpg' });
    // The callback gets the list, the index filled, the new address and the server's reply. The
    // conditional merely narrows the union type, since this test uses the success variant.
    expect(onChange).toHaveBeenLastCalledWith(list, 1, 'https://img.example/a.jpg', mockUpload.ok ? mockUpload.reply : null);
  });

  it('the form edits the shown item and "Salvar" reports it', () => {
    const list: PhotoItem[] = [{ url_img: 'a' }];
    const onChange = jest.fn();
    render(<PhotosUpload value={list} onChange={onChange} description />);
    fireEvent.press(screen.getByTestId('photos-upload-info'));
    expect(screen.getByText('Informações da foto  número:1')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('photos-upload-form-titulo'), 'Praia');
    fireEvent.changeText(screen.getByTestId('photos-upload-form-descricao'), 'Fim de tarde');
    fireEvent.press(screen.getByTestId('photos-upload-form-salvar'));
    // The form's title is stored as `nome`. A partial match is enough because the item also keeps
    // its `url_img`.
    expect(list[0]).toMatchObject({ nome: 'Praia', descricao: 'Fim de tarde' });
    expect(onChange).toHaveBeenCalledWith(list);
    expect(screen.queryByTestId('photos-upload-form')).toBeNull();
  });
});

describe('PhotosArray', () => {
  it('an empty list shows the add tile alone; an upload appends the photo; a failed one tells and keeps the list', async () => {
    const list: PhotoItem[] = [];
    const onChange = jest.fn();
    render(<PhotosArray value={list} onChange={onChange} />);
    expect(screen.getByText('Adicionar foto')).toBeTruthy();
    expect(screen.queryByTestId('photos-array-0')).toBeNull();
    // The press runs inside an awaited `act`, so the upload has finished before the list is
    // checked.
    await act(async () => fireEvent.press(screen.getByTestId('photos-array-add')));
    // Only `url_img` is stored here, although the mocked reply also carries `url_menos`, which
    // `PhotosUpload` does keep.
    expect(list).toEqual([{ url_img: 'https://img.example/a.jpg' }]);
    expect(onChange).toHaveBeenCalledWith(list);
    expect(screen.getByTestId('photos-array-0')).toBeTruthy();

    mockUpload = { ok: false, error: { msg: 'Falhou.' } };
    await act(async () => fireEvent.press(screen.getByTestId('photos-array-add')));
    // Still the one photo from before: a failed upload must not append an empty item.
    expect(list).toHaveLength(1);
    expect(mockAlerts.at(-1)).toMatchObject({ message: 'Falhou.' });
  });

  it('deleting in the viewer keeps its index within the list and closes it when emptied', () => {
    const list: PhotoItem[] = [{ url_img: 'a' }, { url_img: 'b' }];
    const onChange = jest.fn();
    render(<PhotosArray value={list} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('photos-array-1'));
    fireEvent.press(screen.getByTestId('photos-array-viewer-apagar'));
    // The message counts from 1, so the tile at index 1 is announced as number 2.
    expect(mockAlerts.at(-1)).toMatchObject({ title: 'Apagar', message: 'Deseja apagar este item N:2?' });
    answer('Sim');
    expect(list).toEqual([{ url_img: 'a' }]);
    expect(onChange).toHaveBeenCalledWith(list);
    // the new last photo is shown
    fireEvent.press(screen.getByTestId('photos-array-viewer-apagar'));
    // Index 1 would now lie past the end of a list of one, so the viewer has to step back to index
    // 0, announced as number 1.
    expect(mockAlerts.at(-1)!.message).toBe('Deseja apagar este item N:1?');
    answer('Sim');
    expect(list).toEqual([]);
    expect(screen.queryByTestId('photos-array-viewer-apagar')).toBeNull();
  });

  it('disabled: no add tile and photos open nothing', () => {
    render(<PhotosArray value={[{ url_img: 'a' }]} disabled />);
    expect(screen.queryByText('Adicionar foto')).toBeNull();
    fireEvent.press(screen.getByTestId('photos-array-0'));
    expect(screen.queryByTestId('photos-array-viewer-fechar')).toBeNull();
  });
});

describe('FotosGrid and Photos', () => {
  it('the viewer shares the photo shown, and offers only closing without a share callback', () => {
    const compartilar = jest.fn();
    const { unmount } = render(<FotosGrid list={[{ url_img: 'a' }, { url_img: 'b' }]} compartilar={compartilar} />);
    fireEvent.press(screen.getByTestId('fotos-grid-1'));
    fireEvent.press(screen.getByTestId('fotos-grid-viewer-compartilhar'));
    expect(compartilar).toHaveBeenCalledWith('b');
    // The first tree is taken down so that its open viewer does not live on beside the next
    // render.
    unmount();

    render(<Photos list={[{ url_img: 'a' }]} zoom />);
    fireEvent.press(screen.getByTestId('photos-page-0'));
    expect(screen.getByTestId('photos-viewer-fechar')).toBeTruthy();
    expect(screen.queryByTestId('photos-viewer-compartilhar')).toBeNull();
  });

  it('pages are the items with an address, url before url_img, one dot each', () => {
    // The first item has both addresses, the second none and the third just `url_img`. Pages are
    // numbered after the item without a photo is dropped, so page 1 is 'b', the third item.
    const list: PhotoItem[] = [{ url_img: 'a', url: 'A' }, { nome: 'sem foto' }, { url_img: 'b' }];
    expect(pageAddresses(list)).toEqual(['A', 'b']);
    const compartilar = jest.fn();
    render(<Photos list={list} zoom compartilar={compartilar} />);
    expect(screen.getByTestId('photos-dots').children).toHaveLength(2);
    fireEvent.press(screen.getByTestId('photos-page-0'));
    fireEvent.press(screen.getByTestId('photos-viewer-compartilhar'));
    expect(compartilar).toHaveBeenCalledWith('A');
  });

  // A swipe as the web reports it: scroll events only, never the end of a momentum scroll.
  const swipeTo = (testID: string, page: number) =>
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: { contentOffset: { x: page * 750, y: 0 }, layoutMeasurement: { width: 750, height: 1334 }, contentSize: { width: 2250, height: 1334 } },
    });

  it('a swipe moves the dots and the viewer acts on the photo on screen: share, and delete in PhotosArray', () => {
    const compartilar = jest.fn();
    const { unmount } = render(<Photos list={[{ url_img: 'a' }, { url_img: 'b' }, { url_img: 'c' }]} zoom compartilar={compartilar} />);
    // Gives the position of the current dot among its siblings, or -1 if none is marked. Children
    // can also be plain strings, which have no props, hence the type check.
    const dotAt = () => screen.getByTestId('photos-dots').children.findIndex((d) => typeof d !== 'string' && d.props.testID === 'photos-dot-current');
    expect(dotAt()).toBe(0);
    // Page 2 is an offset of 1500 over a width of 750.
    swipeTo('photos-paginas', 2);
    expect(dotAt()).toBe(2);
    fireEvent.press(screen.getByTestId('photos-page-2'));
    // The viewer has its own pager, opened at page 2 by the press above. Swiping back to page 1
    // must change what is shared, so 'b' is expected and not the 'c' it opened with.
    swipeTo('photos-viewer-paginas', 1);
    fireEvent.press(screen.getByTestId('photos-viewer-compartilhar'));
    expect(compartilar).toHaveBeenLastCalledWith('b');
    unmount();

    const list: PhotoItem[] = [{ url_img: 'a' }, { url_img: 'b' }, { url_img: 'c' }];
    render(<PhotosArray value={list} />);
    fireEvent.press(screen.getByTestId('photos-array-0'));
    // The viewer opened on the first photo, so number 3 in the question proves that the swipe and
    // not the pressed tile decides what is deleted.
    swipeTo('photos-array-viewer-paginas', 2);
    fireEvent.press(screen.getByTestId('photos-array-viewer-apagar'));
    expect(mockAlerts.at(-1)!.message).toBe('Deseja apagar este item N:3?');
    answer('Sim');
    expect(list).toEqual([{ url_img: 'a' }, { url_img: 'b' }]);
  });

  it('shows a list its owner changed in place', () => {
    const list: PhotoItem[] = [{ url_img: 'a' }];
    const { rerender } = render(<Photos list={list} />);
    // The array keeps its identity, so a component that recomputed its pages only for a new array
    // would miss the added photo.
    list.push({ url_img: 'b' });
    rerender(<Photos list={list} />);
    expect(screen.getByTestId('photos-page-1')).toBeTruthy();
    expect(screen.getByTestId('photos-dots').children).toHaveLength(2);
  });

  it('without zoom a tap opens nothing', () => {
    render(<Photos list={[{ url_img: 'a' }]} />);
    fireEvent.press(screen.getByTestId('photos-page-0'));
    expect(screen.queryByTestId('photos-viewer-fechar')).toBeNull();
  });
});

describe('ListView', () => {
  // `dataSource` rows are untyped here, so the helper casts each one to read its `n`.
  const row = (item: unknown) => <Text>{String((item as { n: string }).n)}</Text>;

  it('horizontal wins over dinamic; dinamic stripes the odd rows only', () => {
    const { rerender } = render(<ListView dataSource={[{ n: 'a' }]} horizontal dinamic renderRow={row} />);
    expect(screen.getByTestId('list-view').props.horizontal).toBe(true);
    // Four rows give two of each kind: indexes 1 and 3 get the stripe, 0 and 2 no background at
    // all.
    rerender(<ListView dataSource={[{ n: 'a' }, { n: 'b' }, { n: 'c' }, { n: 'd' }]} dinamic striped="#eee" renderRow={row} />);
    expect(bg('list-view-row-0')).toBeUndefined();
    expect(bg('list-view-row-1')).toBe('#eee');
    expect(bg('list-view-row-2')).toBeUndefined();
    expect(bg('list-view-row-3')).toBe('#eee');
  });

  it('reorder arrows move rows in place and report the ids, skipping rows without one', () => {
    // The three rows cover an id under `objectId`, one under `_id` and none at all.
    const rows = [{ n: 'a', objectId: 'A' }, { n: 'b', _id: 'B' }, { n: 'c' }];
    const onChange = jest.fn();
    render(<ListView dataSource={rows} ordem onChange={onChange} renderRow={row} />);
    // The first row cannot go up nor the last one down; both presses must leave the order alone
    // and report nothing.
    fireEvent.press(screen.getByTestId('list-view-up-0'));
    fireEvent.press(screen.getByTestId('list-view-down-2'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('list-view-up-1'));
    expect(rows.map((r) => r.n)).toEqual(['b', 'a', 'c']);
    // Row 'c' has no id, so the report holds two entries for three rows.
    expect(onChange).toHaveBeenCalledWith(['B', 'A']);
  });

  it('moves find the row from the end going up and from the start going down', () => {
    // The same object stands at both ends, so the direction of the search decides which one moves.
    // Going up, the one at index 2 is found and swaps with 'y'; a search from the start would find
    // index 0, which has nowhere to go.
    const x = { n: 'x' };
    const rows: unknown[] = [x, { n: 'y' }, x];
    expect(moveRow(rows, x, 'up')).toBe(true);
    expect(rows).toEqual([x, x, { n: 'y' }]);
    expect(orderOf([{ objectId: 1 }, { _id: 2 }, {}])).toEqual([1, 2]);
  });
});

it('GridView takes dataSource before data', () => {
  render(<GridView dataSource={['fonte']} data={['dados']} renderRow={(item: string) => <Text>{item}</Text>} />);
  expect(screen.getByText('fonte')).toBeTruthy();
  expect(screen.queryByText('dados')).toBeNull();
});

describe('SwipeList', () => {
  // The sign of the amount follows the side revealed: 50 when there is a left view, -50 when there
  // is just a right one. With both, the left side is hinted first.
  it.each([
    ['both sides', true, true, 50],
    ['only the right', true, false, -50],
    ['only the left', false, true, 50],
  ])('with %s, row 1 is hinted on mount', (_name, right, left, amount) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const onRowOpen = jest.fn();
    render(
      <SwipeList
        data={['a', 'b', 'c']}
        renderItem={({ item }) => <Text>{item}</Text>}
        rightSubView={right ? () => <Text>apagar</Text> : undefined}
        leftSubView={left ? () => <Text>editar</Text> : undefined}
        onRowOpen={onRowOpen}
      />,
    );
    // Checked before any timer runs, so the first hint has to come with the mount itself.
    expect(onRowOpen).toHaveBeenCalledWith(1, amount);
    // Runs the timers already waiting but none that they start in turn, so a chain of hints cannot
    // keep the test going.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    // with both sides the row swings back the other way
    expect(onRowOpen).toHaveBeenCalledTimes(right && left ? 2 : 1);
    if (right && left) expect(onRowOpen).toHaveBeenLastCalledWith(1, -50);
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('without side views nothing is hinted', () => {
    const onRowOpen = jest.fn();
    render(<SwipeList data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} onRowOpen={onRowOpen} />);
    expect(onRowOpen).not.toHaveBeenCalled();
  });
});

describe('MapView', () => {
  it('without inputs centres on 0,0 at altitude 12 with one marker there', () => {
    render(<MapView />);
    const map = screen.getByTestId('map-view');
    // The spans fit 240 and 200 divided by the fourth power of the altitude: 12 to the fourth is
    // 20736, which gives 5 / 432 and 25 / 2592.
    expect(map.props.region).toEqual({ latitude: 0, longitude: 0, latitudeDelta: 5 / 432, longitudeDelta: 25 / 2592 });
    expect(map.props.initialRegion).toEqual(map.props.region);
    expect(map.props.showsUserLocation).toBe(true);
    expect(screen.getByTestId('map-marker-centro').props.coordinate).toEqual({ latitude: 0, longitude: 0 });
  });

  it('reads the position as numbers, takes given markers and a region operation before the position', () => {
    // Coordinates given as strings come out as numbers. At altitude 10 the same division by 10000
    // gives 0.024 and 0.02.
    expect(regionFor({ latitude: '-23.5', longitude: '-46.6', altitude: 10 })).toEqual({ latitude: -23.5, longitude: -46.6, latitudeDelta: 0.024, longitudeDelta: 0.02 });
    // An altitude of 0 gives the same span as 12, so it is treated as not given instead of being
    // divided by.
    expect(regionFor({ altitude: 0 }).latitudeDelta).toBeCloseTo(0.01157, 5);
    const region = { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 };
    // The latitude of 9 is there to lose: the region returned by the function must be used whole.
    // The two markers passed as children also replace the default one in the centre.
    render(
      <MapView latitude={9} region={() => region}>
        <MapMarker latitude={5} longitude={6} testID="m1" />
        <MapMarker latitude={7} longitude={8} testID="m2" />
      </MapView>,
    );
    expect(screen.getByTestId('map-view').props.region).toEqual(region);
    expect(screen.getByTestId('m2').props.coordinate).toEqual({ latitude: 7, longitude: 8 });
    expect(screen.queryByTestId('map-marker-centro')).toBeNull();
  });
});
