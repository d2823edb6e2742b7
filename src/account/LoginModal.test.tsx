import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { LoginModal, swipedPage } from './LoginModal';
import { renderScreen } from '../../test/render';

function openModal() {
  const handlers = {
    onRequestClose: jest.fn(),
    onLoginClick: jest.fn(),
    onForgotPasswordClick: jest.fn(),
  };
  renderScreen(<LoginModal isVisible {...handlers} />);
  return handlers;
}

const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);

describe('login modal', () => {
  it('hands over the typed user name and password, also when empty', () => {
    const { onLoginClick } = openModal();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    fireEvent.changeText(screen.getByLabelText('Username'), 'Demo User');
    fireEvent.changeText(screen.getByLabelText('Password'), 'pw 1');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onLoginClick.mock.calls).toEqual([
      [{ username: '', password: '' }],
      [{ username: 'Demo User', password: 'pw 1' }],
    ]);
  });

  it('signs in with Enter in the password field, as typed', () => {
    const { onLoginClick } = openModal();
    fireEvent.changeText(screen.getByLabelText('Username'), 'demo');
    fireEvent.changeText(screen.getByLabelText('Password'), 'halcyra123');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(onLoginClick.mock.calls).toEqual([[{ username: 'demo', password: 'halcyra123' }]]);
  });

  it('moves between its tabs with the arrow keys, and only the selected one is in the Tab order', () => {
    openModal();
    const key = (name: string, code: string) =>
      fireEvent(screen.getByRole('tab', { name }), 'keyDown', { nativeEvent: { key: code } });
    key('Login', 'ArrowRight');
    expect(selectedTab()).toHaveTextContent('Forgot Password');
    expect(screen.getByRole('tab', { name: 'Forgot Password' }).props.tabIndex).toBe(0);
    expect(screen.getByRole('tab', { name: 'Login' }).props.tabIndex).toBe(-1);
    key('Forgot Password', 'ArrowRight');
    expect(selectedTab()).toHaveTextContent('Login');
    key('Login', 'Enter');
    expect(selectedTab()).toHaveTextContent('Login');
  });

  it('hides the password and does not capitalise the user name', () => {
    openModal();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Username').props.autoCapitalize).toBe('none');
  });

  it.each([
    ['the forgot-password link', () => fireEvent.press(screen.getByRole('link'))],
    ['its tab', () => fireEvent.press(screen.getByRole('tab', { name: 'Forgot Password' }))],
  ])('opens the forgot-password tab through %s', (_name, open) => {
    const { onForgotPasswordClick, onLoginClick } = openModal();
    expect(selectedTab()).toHaveTextContent('Login');
    open();
    expect(selectedTab()).toHaveTextContent('Forgot Password');
    fireEvent.changeText(screen.getByLabelText('Username'), 'demo');
    fireEvent.press(screen.getByRole('button', { name: 'Send New Password' }));
    expect(onForgotPasswordClick).toHaveBeenCalledWith({ username: 'demo' });
    expect(onLoginClick).not.toHaveBeenCalled();
  });

  it('closes exactly once through its close button and once through the back action', () => {
    const { onRequestClose } = openModal();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a swipe to the left', 0, 1, -120, 10],
    ['a swipe to the right', 1, 0, 120, 10],
    ['a swipe past the last tab', 1, 1, -120, 0],
    ['a short move', 0, 0, -40, 0],
    ['a mostly vertical scroll', 0, 0, -80, 70],
  ])('%s from tab %i leads to tab %i', (_name, page, next, dx, dy) => {
    expect(swipedPage(page, dx, dy)).toBe(next);
  });
});
