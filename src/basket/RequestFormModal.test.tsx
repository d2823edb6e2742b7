import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Pressable, Text } from 'react-native';
import { renderScreen } from '../../test/render';
import { RequestFormModal } from './RequestFormModal';

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());

// The opener decides visibility; this one flips it on a tap, as the basket does.
function openForm() {
  const handlers = { onRequestClose: jest.fn(), onSubmit: jest.fn() };
  function Opener() {
    const [isVisible, setVisible] = useState(true);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setVisible((v) => !v)}>
          <Text>toggle</Text>
        </Pressable>
        <RequestFormModal isVisible={isVisible} {...handlers} />
      </>
    );
  }
  renderScreen(<Opener />);
  return { ...handlers, toggle: () => fireEvent.press(screen.getByText('toggle')) };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Request Offer' }));
const shownAlerts = () => alerts.mock.calls.map(([title, message]) => [title, message]);

describe('request form', () => {
  it('names the missing e-mail first, then the missing name, and only then hands over', () => {
    const { onSubmit } = openForm();
    submit();
    expect(shownAlerts()).toEqual([['Error', 'E-Mail Address: Cannot be Empty.']]);
    type('E-Mail Address', 'not-an-address');
    submit();
    expect(shownAlerts().at(-1)).toEqual(['Error', 'Name Surname: Cannot be Empty.']);
    expect(onSubmit).not.toHaveBeenCalled();
    type('Name Surname', ' ');
    submit();
    expect(alerts).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(onSubmit.mock.calls)).toBe(
      JSON.stringify([
        [
          {
            userEmail: 'not-an-address',
            notes: '',
            nameSurname: ' ',
            phoneNumber: '',
            cityName: '',
            companyName: '',
          },
        ],
      ]),
    );
  });

  it('hands over every field, the phone number with the chosen country', () => {
    const { onSubmit } = openForm();
    type('Name Surname', 'Hans Weber');
    fireEvent.press(screen.getByRole('button', { name: 'Country code: +90' }));
    fireEvent.changeText(screen.getByLabelText('Search'), 'germ');
    fireEvent.press(screen.getByRole('button', { name: /\+49$/ }));
    type('Phone Number', '030123456');
    type('E-Mail Address', 'hans@example.de');
    type('City', 'Berlin');
    type('Company', 'Weber GmbH');
    type('Notes', 'two pallets');
    submit();
    expect(onSubmit).toHaveBeenCalledWith({
      userEmail: 'hans@example.de',
      notes: 'two pallets',
      nameSurname: 'Hans Weber',
      phoneNumber: '+49 30 123456',
      cityName: 'Berlin',
      companyName: 'Weber GmbH',
    });
  });

  it('closes through its close button without handing anything over', () => {
    const { onRequestClose, onSubmit } = openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('starts empty, at Turkey, each time it opens again', () => {
    const { toggle } = openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Country code: +90' }));
    fireEvent.changeText(screen.getByLabelText('Search'), '49');
    fireEvent.press(screen.getByRole('button', { name: /\+49$/ }));
    type('Phone Number', '030123456');
    type('E-Mail Address', 'a@b.c');
    type('Notes', 'x');
    toggle();
    expect(screen.queryByLabelText('Notes')).toBeNull();
    toggle();
    for (const label of ['Name Surname', 'Phone Number', 'E-Mail Address', 'Notes']) {
      expect(screen.getByLabelText(label).props.value).toBe('');
    }
    expect(screen.getByRole('button', { name: 'Country code: +90' })).toBeTruthy();
  });
});
