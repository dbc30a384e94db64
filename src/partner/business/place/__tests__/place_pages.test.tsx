/*
 * Drives the two address forms through rendered routes and canned replies, checking the messages
 * shown, the requests sent and the routes left open. Each case opens a form above the confirmation
 * route, then fills inputs by test id and presses save as needed. Messages are read from the
 * shared HUD, which is not tied to a single render, so it is cleared after each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { freshStore } from '../../../../foundation/network/__tests__/fake_server';
import { ZVBridge } from '../../../../foundation/bridge/zv_bridge';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { S } from '../../../../l10n';
import {
  internal,
  renderPages,
  sentTo,
  stackNames,
  type Reply,
} from '../../__tests__/onboarding_harness';
import { PlacePaths } from '../model/place_detail_model';
import { PlaceDetailPage } from '../view/place_detail_page';
import { PlaceNewPage } from '../view/place_new_page';

/**
 * The false priority matters: a new address is saved with true, so false in a later save shows
 * that the value read was carried back.
 */
const ADDRESS = {
  id: 801,
  username: '王小明',
  tel: '912345678',
  zipCode: '100',
  detailaddress: '台北市中正区1号',
  priority: false,
};

/** Opens the form page above the order confirmation's stand-in, as the app does. */
async function openForm(route: 'place_new' | 'place_detail', routes: Record<string, Reply>) {
  await freshStore();
  const flow = await renderPages(
    routes,
    { place_new: PlaceNewPage, place_detail: PlaceDetailPage },
    'good_confirm',
  );
  // The confirmation route has to be up before the form opens above it; the cases recognise a
  // closed form by `good_confirm` being alone on the stack.
  await screen.findByTestId('screen_good_confirm');
  // `act` flushes the updates that opening causes. The result of `open` is dropped, so each case
  // waits for something on the page before touching it.
  await act(async () => {
    if (route === 'place_new') void new ZVBridge().open('place_new');
    else void new ZVBridge().open('place_detail', { id: 5 });
  });
  return flow;
}

/**
 * Changes only the fields that are passed; the others keep their text, which lets a case edit one
 * value of a filled form.
 */
const fill = (texts: Partial<Record<'name' | 'tel' | 'zip' | 'address', string>>) => {
  const ids = {
    name: 'placeNameInput',
    tel: 'placeTelInput',
    zip: 'placeZipInput',
    address: 'placeAddressInput',
  };
  for (const [key, text] of Object.entries(texts)) {
    fireEvent.changeText(screen.getByTestId(ids[key as keyof typeof ids]), text);
  }
};

const hudTexts = () => ProgressHUD.views().map((v) => v.text);

afterEach(() => ProgressHUD.hiddenHUD());

describe('PlaceNewPage', () => {
  it('names the first missing field and sends nothing', async () => {
    const { sent } = await openForm('place_new', {});
    await screen.findByTestId('placeNewPage');
    fireEvent.press(screen.getByTestId('placeSave'));
    expect(hudTexts()).toEqual([S.of().place_name_hint]);
    ProgressHUD.hiddenHUD();
    // The HUD was cleared first, so the next list can hold only the new message. The single space
    // passes as a name, and with telephone and postcode filled the address is the first field
    // missing.
    fill({ name: ' ', tel: '912', zip: 'x' });
    fireEvent.press(screen.getByTestId('placeSave'));
    expect(hudTexts()).toEqual([S.of().place_detail_warn]);
    expect(sentTo(sent, PlacePaths.save)).toHaveLength(0);
  });

  it('saves with priority true and closes with true; a refusal keeps the form', async () => {
    // The reply function reads this flag at each request, so flipping it turns the same route from
    // refusal to success without rendering again.
    let refuse = true;
    const { sent } = await openForm('place_new', {
      [PlacePaths.save]: () => (refuse ? internal({}, '200007', '手机号有误') : internal()),
    });
    await screen.findByTestId('placeNewPage');
    fill({ name: '王小明', tel: '0912-345-678', zip: '100', address: '台北市' });
    expect(screen.getByTestId('placeTelInput').props.value).toBe('091234567');
    fireEvent.press(screen.getByTestId('placeSave'));
    // Waiting for the service's own message proves the refusal has been handled before the form is
    // checked for its kept text.
    await waitFor(() => expect(hudTexts()).toEqual(['手机号有误']));
    expect(screen.getByTestId('placeNameInput').props.value).toBe('王小明');

    refuse = false;
    fireEvent.press(screen.getByTestId('placeSave'));
    await waitFor(() => expect(stackNames()).toEqual(['good_confirm']));
    const saves = sentTo(sent, PlacePaths.save);
    // Index 0 is the refused save and index 1 the accepted one.
    expect(new URL(saves[1].url).searchParams.get('priority')).toBe('true');
    expect(new URL(saves[1].url).searchParams.get('areaCode')).toBe('886');
  });
});

describe('PlaceDetailPage', () => {
  it('fills the form once from the first address, and sends back the priority read', async () => {
    const { sent } = await openForm('place_detail', {
      [PlacePaths.read]: internal({ data: ADDRESS }),
      [PlacePaths.save]: internal(),
    });
    // Waits for the input itself, because the form is drawn only once the read has brought an
    // address.
    expect(await screen.findByTestId('placeNameInput')).toHaveProp('value', '王小明');
    expect(screen.getByTestId('placeAddressInput').props.value).toBe('台北市中正区1号');
    fill({ name: '王大明' });
    fireEvent.press(screen.getByTestId('placeSave'));
    await waitFor(() => expect(stackNames()).toEqual(['good_confirm']));
    const save = new URL(sentTo(sent, PlacePaths.save)[0].url).searchParams;
    // The user never touches the priority, so this must be the one from the read, next to the
    // edited name.
    expect(save.get('priority')).toBe('false');
    expect(save.get('username')).toBe('王大明');
    // Only the opening reads the address; editing and saving must not cause another read.
    expect(sentTo(sent, PlacePaths.read)).toHaveLength(1);
  });

  it('shows the empty view, not a form, while the reply holds no address', async () => {
    const { sent } = await openForm('place_detail', {
      [PlacePaths.read]: internal({ data: null }),
    });
    await screen.findByTestId('placeDetailPage');
    // Without this wait, the missing form could simply mean that the read had not gone out yet.
    // The text checked last shows that the page reached its empty state and is not just blank.
    await waitFor(() => expect(sentTo(sent, PlacePaths.read)).toHaveLength(1));
    expect(screen.queryByTestId('placeForm')).toBeNull();
    expect(screen.getByText(S.of().error_no_data)).toBeTruthy();
  });
});
