/*
 * Drives the request form as a user would, through labels, buttons and blur events, and checks
 * what reaches onSubmit, the alert and the messages beside the fields. openForm mounts the form
 * under a small opener whose toggle button hides and shows it, so the same form instance lives
 * through closing and reopening. Alert.alert is replaced before each test and its calls are read
 * back as title and message pairs. The first group covers the alert and the record handed over;
 * the second covers the inline messages, which messageBeside looks up per field.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Pressable, Text } from 'react-native';
import { RequestFormModal } from './RequestFormModal';
import { renderScreen } from '../../test/render';

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());

// The opener decides visibility; this one flips it on a tap, as the basket does.
function openForm() {
  const handlers = { onRequestClose: jest.fn(), onSubmit: jest.fn() };
  function Opener() {
    // The form starts open, so a test reopens it by calling toggle twice: once to close, once to
    // open.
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
/**
 * Reduces each alert call to its title and message, so a buttons argument would not disturb the
 * comparisons.
 */
const shownAlerts = () => alerts.mock.calls.map(([title, message]) => [title, message]);

describe('request form', () => {
  it('names the missing e-mail first, then the missing name, and only then hands over', () => {
    const { onSubmit } = openForm();
    submit();
    expect(shownAlerts()).toEqual([['Error', 'E-Mail Address: Cannot be Empty.']]);
    type('E-Mail Address', 'not-an-address');
    // The malformed address counts as filled in, because the blocking check just compares with the
    // empty string; the alert therefore moves on to the name.
    submit();
    expect(shownAlerts().at(-1)).toEqual(['Error', 'Name Surname: Cannot be Empty.']);
    expect(onSubmit).not.toHaveBeenCalled();
    type('Name Surname', ' ');
    submit();
    // Still two alerts after three submits: a single space is not empty, so the third one went
    // through.
    expect(alerts).toHaveBeenCalledTimes(2);
    // Compared as JSON text because toEqual ignores member order, and the order of the record's
    // members is part of what is checked here.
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
    // Rows are labelled with name and calling code, such as "Germany +49", while the country
    // button behind the list still ends in +90, so the pattern finds the row alone.
    fireEvent.press(screen.getByRole('button', { name: /\+49$/ }));
    type('Phone Number', '030123456');
    type('E-Mail Address', 'hans@example.de');
    type('City', 'Berlin');
    type('Company', 'Weber GmbH');
    type('Notes', 'two pallets');
    submit();
    // The number was typed as 030123456: the leading zero gives way to the calling code, which
    // makes +49 30 123456.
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
    // The form was never unmounted by the opener, so these empty values come from its own reset on
    // opening, not from fresh state.
    for (const label of ['Name Surname', 'Phone Number', 'E-Mail Address', 'Notes']) {
      expect(screen.getByLabelText(label).props.value).toBe('');
    }
    expect(screen.getByRole('button', { name: 'Country code: +90' })).toBeTruthy();
  });
});

/** The message shown in the same field as the input named `label`, if any. */
function messageBeside(label: string): string | null {
  let node: ReturnType<typeof screen.getByLabelText> | null = screen.getByLabelText(label);
  // Up to the field's own container: the first ancestor that also holds the label text.
  while (node && within(node).queryAllByText(label, { exact: false }).length === 0) {
    node = node.parent;
  }
  if (!node) return null;
  const shown = within(node).queryAllByTestId('field-error');
  // Several messages in one field would be joined with a space, so a duplicate makes the
  // comparison with a single text fail.
  return shown.length ? String(shown.map((el) => el.props.children).join(' ')) : null;
}

describe('request form, inline', () => {
  it('marks the two required fields with a star, and no other', () => {
    openForm();
    expect(screen.getAllByLabelText('required')).toHaveLength(2);
    expect(within(screen.getByText(/^E-Mail Address/)).getByLabelText('required')).toBeTruthy();
    expect(within(screen.getByText(/^Name Surname/)).getByLabelText('required')).toBeTruthy();
  });

  it('shows nothing before the user leaves a field or sends', () => {
    openForm();
    type('E-Mail Address', 'ayse');
    expect(screen.queryAllByTestId('field-error')).toHaveLength(0);
  });

  // The alert stops at the first missing field, while the inline messages cover the address, the
  // name and the number together.
  it('names every wrong field beside it on sending, the alert staying as it was', () => {
    const { onSubmit } = openForm();
    type('Phone Number', '532 12');
    submit();
    expect(shownAlerts()).toEqual([['Error', 'E-Mail Address: Cannot be Empty.']]);
    expect(messageBeside('E-Mail Address')).toBe('Cannot be Empty.');
    expect(messageBeside('Name Surname')).toBe('Cannot be Empty.');
    expect(messageBeside('Phone Number')).toBe(
      'This is not a possible number for the chosen country.',
    );
    expect(messageBeside('City')).toBeNull();
    // The messages follow the typing once shown.
    type('E-Mail Address', 'ayse@');
    expect(messageBeside('E-Mail Address')).toBe(
      'Enter an e-mail address such as name@example.com.',
    );
    // No second submit is needed: the fields stay marked as checked, and their errors are worked
    // out again from the current texts.
    type('E-Mail Address', 'ayse@example.com');
    type('Name Surname', 'Ayşe');
    type('Phone Number', '532 123 45 67');
    expect(screen.queryAllByTestId('field-error')).toHaveLength(0);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Columns are the case name, the field's label, the text typed before leaving it, and the
  // expected message, with null for none. An empty phone number is fine because the field is
  // optional; an empty name is not.
  it.each<[string, string, string, string | null]>([
    [
      'a malformed address',
      'E-Mail Address',
      'ayse@example',
      'Enter an e-mail address such as name@example.com.',
    ],
    ['a good address', 'E-Mail Address', 'ayse@example.com', null],
    ['an empty name', 'Name Surname', '', 'Cannot be Empty.'],
    [
      'a number too short for Turkey',
      'Phone Number',
      '532',
      'This is not a possible number for the chosen country.',
    ],
    ['a whole Turkish number', 'Phone Number', '5321234567', null],
    ['no number at all', 'Phone Number', '', null],
  ])('on leaving the field, tells of %s', (_name, label, text, message) => {
    openForm();
    type(label, text);
    fireEvent(screen.getByLabelText(label), 'blur');
    expect(messageBeside(label)).toBe(message);
  });

  it('hands over a malformed address and an impossible number as typed: they are hints', () => {
    const { onSubmit } = openForm();
    type('E-Mail Address', 'ayse@example');
    type('Name Surname', 'Ayşe');
    type('Phone Number', '532');
    submit();
    expect(alerts).not.toHaveBeenCalled();
    // The three digits are too few for Turkey, yet they go out behind the calling code as +90 532.
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ userEmail: 'ayse@example', phoneNumber: '+90 532' }),
    );
  });

  it('starts without messages when it opens again', () => {
    const { toggle } = openForm();
    submit();
    expect(screen.queryAllByTestId('field-error').length).toBeGreaterThan(0);
    // The failed submit marked the fields as checked; closing and opening must clear those marks
    // as well as the texts, or the empty fields would complain at once.
    toggle();
    toggle();
    expect(screen.queryAllByTestId('field-error')).toHaveLength(0);
  });
});
