/*
 * Renders the web dialog, raises alerts through the web entry point and checks what is drawn and
 * which button callbacks run. An alert travels from the entry point into a queue held by its
 * module and from there to the mounted host, so the queue outlives a single test and has to be
 * emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

// The preset resolves files as iOS does, so the web forms are imported by their full names.
import { AlertHost } from './AlertHost.web';
import { alertQueue } from './alertQueue';
import { alerts } from './index.web';

/**
 * Raising an alert notifies the mounted host synchronously; act lets the resulting render finish
 * before the test looks at the screen.
 */
function show(...args: Parameters<typeof alerts.alert>) {
  act(() => alerts.alert(...args));
}

afterEach(() => {
  act(() => alertQueue.clear());
});

describe('web alert dialog', () => {
  it('shows title, message and one button per button; a press closes it and runs that button', () => {
    const no = jest.fn();
    const yes = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByRole('alert')).toBeNull();

    show('Logout', 'Are you sure you want to Logout?', [
      { text: 'No', onPress: no },
      { text: 'Yes', onPress: yes },
    ]);

    expect(screen.getByRole('alert')).toBeOnTheScreen();
    expect(screen.getByText('Logout')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to Logout?')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^(No|Yes)$/ })).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('gives an alert without buttons a single "OK"', () => {
    render(<AlertHost />);
    show('Please fill in all reps, sets and weight before logging');

    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows alerts one at a time, in the order they were raised', () => {
    render(<AlertHost />);
    show('First');
    show('Second');

    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    // Both alerts have the default "OK", so this press answers "First", and its removal moves
    // "Second" to the head of the queue.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it('runs a button once even when pressed twice, and queues an alert its button raises', () => {
    const again = jest.fn(() => alerts.alert('Next'));
    render(<AlertHost />);
    show('Once', undefined, [{ text: 'Go', onPress: again }]);

    // The element is looked up once and pressed twice, the second time after its alert has left
    // the queue; the callback count must stay at 1.
    const go = screen.getByRole('button', { name: 'Go' });
    fireEvent.press(go);
    fireEvent.press(go);

    expect(again).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Next')).toBeOnTheScreen();
  });

  it.each([
    ['cancelable by default', undefined, true],
    ['cancelable: true', { cancelable: true }, true],
    ['cancelable: false', { cancelable: false }, false],
  ])('backdrop and back/Escape when %s', (_name, options, closes) => {
    // Passed in only to prove that closing without a button runs no callback.
    const no = jest.fn();
    render(<AlertHost />);
    show('Logout', 'Sure?', [{ text: 'No', onPress: no }], options);

    const backdrop = screen.queryByRole('button', { name: 'Dismiss' });
    expect(backdrop !== null).toBe(closes);
    // With cancelable false there is no "Dismiss" button, so the close request goes to the Modal
    // itself and must leave the alert open.
    if (backdrop) fireEvent.press(backdrop);
    else fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

    expect(screen.queryByRole('alert') === null).toBe(closes);
    expect(no).not.toHaveBeenCalled();
  });

  it('shows texts that arrived as something other than text without failing', () => {
    render(<AlertHost />);
    // The number is drawn as "404", the null message draws no text, and the button without text
    // still appears, with an empty name.
    show(404 as unknown as string, null as unknown as string, [{ text: undefined as unknown as string }]);

    expect(screen.getByText('404')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '' })).toBeOnTheScreen();
  });
});
