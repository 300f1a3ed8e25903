// What screen readers read of the shared controls: role, name in the user's language, and state.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { AccountsBloc } from '@/bloc/accounts/accounts_bloc';
import { AccountDto } from '@/data/models/domain/account_dto';
import { AppLocalizations } from '@/l10n/app_localizations';
import { recordScreenSize } from '@/util/sizer';
import { setCurrentLocalizations } from '@/util/translate';
import { AccountItem } from '../custom_widgets/accounts_sheet';
import { TermsRow } from '../pages/auth/terms_row';
import { bannerName } from '../pages/dashboard/announcements/news_page_item';
import { PriceSliderRow, sliderValueProps } from '../pages/miningprofit/price_slider_row';
import { priceSlider } from '../pages/miningprofit/miner_figures';
import { LanguagesSheet } from '../pages/profile/profile_sheets';
import { TextEditingController } from '@/lib/text_editing_controller';
import { backIcon } from './back_icon';
import { SimplePasswordField } from './simple_password_field';

// `BackIcon` takes its side from the screen height: 5 % of 844 is 42.2, just under the 44 of
// `MIN_TARGET`. The size has to be recorded before the first render.
beforeAll(() => recordScreenSize({ width: 390, height: 844 }));
// Localizations are global to the module, so they are cleared after each test; otherwise a Spanish
// run would leave its language to the tests that follow.
afterEach(() => setCurrentLocalizations(undefined));

const inLanguage = (code: string) => setCurrentLocalizations(new AppLocalizations(code));

// Each row runs the three tests below in one language, with the exact words expected there.
describe.each([
  ['en', { back: 'Back', eye: 'Show password', banner: 'Announcement 2/4' }],
  ['ru', { back: 'Назад', eye: 'Показать пароль', banner: 'Объявление 2/4' }],
  ['es', { back: 'Atrás', eye: 'Mostrar contraseña', banner: 'Anuncio 2/4' }],
])('in %s', (code, names) => {
  // The load is awaited before the language is set, so a test body starts with the translations of
  // `code` in place.
  beforeEach(async () => {
    await AppLocalizations.load(code);
    inLanguage(code);
  });

  test('the back arrow is a button named Back', () => {
    render(backIcon());
    expect(screen.getByRole('button', { name: names.back })).toBeTruthy();
  });

  // The name stays "Show password" in both states and only `checked` flips. A name that changed
  // along with the state would say the same thing twice and fail the second lookup.
  test('the eye is a switch named for showing the password, on while it shows', () => {
    render(<SimplePasswordField controller={new TextEditingController()} />);
    const eye = screen.getByRole('switch', { name: names.eye });
    expect(screen.getByRole('switch', { name: names.eye, checked: false })).toBeTruthy();
    fireEvent.press(eye);
    expect(screen.getByRole('switch', { name: names.eye, checked: true })).toBeTruthy();
  });

  // `bannerName` is called directly, with nothing rendered: `number` is already the place counted
  // from one, so 2 of 4 reads "2/4".
  test('a banner is named by its place among the announcements', () => {
    expect(bannerName({ number: 2, count: 4 })).toBe(names.banner);
  });
});

// `TermsRow` takes its state from its caller, so `Terms` holds it here; without that state the
// press would leave the box unchecked. The pattern is anchored to the opening words, and the
// checkbox and the link must both answer to it.
test('the terms checkbox is named by the terms text beside it and carries its state', () => {
  inLanguage('en');
  function Terms() {
    const [checked, setChecked] = useState(false);
    return <TermsRow isChecked={checked} onChanged={setChecked} />;
  }
  render(<Terms />);
  const name = /^By clicking Agree and Continue/;
  fireEvent.press(screen.getByRole('checkbox', { name, checked: false }));
  expect(screen.getByRole('checkbox', { name, checked: true })).toBeTruthy();
  expect(screen.getByRole('link', { name })).toBeTruthy();
});

describe('electricity price slider', () => {
  // In the second row the price 0.01 lies below the minimum 0.02, so both the number and the
  // spoken text must read 0.02: a value outside its own range would make no sense to a screen
  // reader.
  test.each([
    ['the first range', 0.01, 0.12, 0.05, { min: 0.01, max: 0.12, now: 0.05, text: '$0.05/Kwh' }],
    ['a price below the range', 0.02, 0.3, 0.01, { min: 0.02, max: 0.3, now: 0.02, text: '$0.02/Kwh' }],
  ])('reads its range and value: %s', (_, min, max, price, expected) => {
    inLanguage('en');
    render(<PriceSliderRow min={min} max={max} price={price} onPriceChange={() => undefined} />);
    const slider = screen.getByLabelText('Electricity cost');
    expect(slider.props).toMatchObject({
      'aria-valuemin': expected.min,
      'aria-valuemax': expected.max,
      'aria-valuenow': expected.now,
      'aria-valuetext': expected.text,
    });
  });

  // An arrow moves the price by 0.01, Home and End jump to the ends of 0.01 to 0.12. `null` means
  // no call at all: the price is already at that end, or the key is not one of the slider's.
  test.each([
    ['ArrowRight', 0.05, 0.06],
    ['ArrowUp', 0.05, 0.06],
    ['ArrowLeft', 0.05, 0.04],
    ['ArrowDown', 0.05, 0.04],
    ['Home', 0.05, 0.01],
    ['End', 0.05, 0.12],
    ['ArrowRight', 0.12, null],
    ['ArrowLeft', 0.01, null],
    ['a', 0.05, null],
  ])('on the web, %s from %d sets %p', (key, price, expected) => {
    const onPriceChange = jest.fn();
    // The real `Platform` object is changed in place and shared by the whole test file, so
    // `finally` puts the old value back even when building the props or handling the key throws.
    const web = jest.requireActual('react-native').Platform;
    const os = web.OS;
    web.OS = 'web';
    try {
      const props = sliderValueProps(priceSlider(0.01, 0.12, price), onPriceChange) as { onKeyDown?: (e: object) => void };
      props.onKeyDown?.({ key, preventDefault: () => undefined });
    } finally {
      web.OS = os;
    }
    // The whole call list is compared, so a second call would fail too. Numbers must match
    // exactly: a bare 0.05 + 0.01 gives 0.060000000000000005, not the 0.06 expected for
    // ArrowRight.
    expect(onPriceChange.mock.calls).toEqual(expected === null ? [] : [[expected]]);
  });
});

describe('sheets', () => {
  test('the accounts are a list of their own, the one in use selected', () => {
    inLanguage('en');
    // Empty objects take the place of the bloc's two dependencies, as this test only renders;
    // calling a method on either would throw.
    const bloc = new AccountsBloc({} as never, {} as never);
    render(<AccountItem accountBloc={bloc} accounts={[new AccountDto('carol', true), new AccountDto('carol-farm', false)]} onPicked={() => undefined} />);
    const list = screen.getByTestId('accounts-sheet-list');
    expect(list.props.accessibilityRole).toBe('list');
    expect(within(list).getAllByRole('button').map((row) => [row.props.accessibilityLabel, row.props.accessibilityState.selected])).toEqual([
      ['carol', true],
      ['carol-farm', false],
    ]);
    // The rows are buttons, so each needs a list item around it for the list to have items; the
    // direct children are checked here, not the buttons inside them.
    expect(list.children.map((item) => (typeof item === 'string' ? item : item.props.role))).toEqual(['listitem', 'listitem']);
    void bloc.close();
  });

  test('the languages are a list apart from the Cancel barrier, the current one selected', () => {
    inLanguage('en');
    render(<LanguagesSheet current="Spanish" onPicked={() => undefined} onClose={() => undefined} />);
    const list = screen.UNSAFE_getByProps({ accessibilityRole: 'list' });
    // "Cancel" must be absent within the list yet found on the whole screen below; the two checks
    // together show that it lies outside.
    expect(within(list).queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(within(list).getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['English', 'Russian', 'Spanish', 'Chinese']);
    // `getByRole` throws when several elements match, so this also proves that no second language
    // is selected.
    expect(within(list).getByRole('button', { selected: true }).props.accessibilityLabel).toBe('Spanish');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });
});
