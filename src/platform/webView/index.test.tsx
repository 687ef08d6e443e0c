/*
 * Checks what the phone WebView passes to react-native-webview and what it reports back. The
 * library's component is replaced by a plain View, so its props can be read by test ID and its
 * events fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type * as PhoneWebView from './index';

// The library needs its native module; a plain view stands in and keeps the props we hand it.
jest.mock('react-native-webview', () => ({ WebView: require('react-native').View }));

/**
 * requireActual loads the real wrapper even where a mock of it is registered; the library it
 * imports is still the View above.
 */
const { WebView } = jest.requireActual<typeof PhoneWebView>('./index');

describe('WebView (phone)', () => {
  it('hands the library the source and its headers unchanged, scripts on by default', () => {
    const source = { uri: 'https://members.example.test/api/v1/member/survey?v=3', headers: { Authorization: 'tok' } };
    render(<WebView testID="page" source={source} />);
    const view = screen.getByTestId('page');
    expect(view.props.source).toEqual(source);
    expect(view.props.javaScriptEnabled).toBe(true);
  });

  // Each row gives the event name, our prop, the library's event and the expected report. The
  // first three carry their fields under `nativeEvent`, while navigationStateChange has them at
  // the top. Extra fields such as `title` or `loading` must not come through, or the comparison
  // fails.
  it.each([
    [
      'message',
      'onMessage',
      { nativeEvent: { data: '{"type":"x"}', url: 'https://a.test/p', title: 'T' } },
      { data: '{"type":"x"}', url: 'https://a.test/p' },
    ],
    [
      'loadStart',
      'onLoadStart',
      { nativeEvent: { url: 'https://a.test/p', loading: true } },
      { url: 'https://a.test/p' },
    ],
    ['loadEnd', 'onLoadEnd', { nativeEvent: { url: 'https://a.test/p', loading: false } }, { url: 'https://a.test/p' }],
    [
      'navigationStateChange',
      'onNavigationStateChange',
      { url: 'https://a.test/q', loading: false },
      { url: 'https://a.test/q' },
    ],
  ])('reports %s with the page address', (event, prop, libraryEvent, expected) => {
    const handler = jest.fn();
    render(<WebView testID="page" source={{ html: '<p>x</p>' }} {...{ [prop]: handler }} />);
    fireEvent(screen.getByTestId('page'), event, libraryEvent);
    expect(handler).toHaveBeenCalledWith(expected);
  });
});
