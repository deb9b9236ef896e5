import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlView } from './htmlRenderer';

describe('HtmlView', () => {
  it('draws the text, drops scripts and hands links over as written', async () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlView
        html={
          '<p>Hello <a href="HTTPS://Example.org/a b?x=1">there</a></p><script>globalThis.ran = true; document.write("x")</script><a>no href</a>'
        }
        tagsStyles={{ body: { margin: 0, padding: 0 } }}
        onLinkPress={onLinkPress}
      />,
    );
    await act(async () => {});
    expect(screen.getByText('there')).toBeTruthy();
    expect(screen.queryByText(/globalThis|document/)).toBeNull();
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();

    fireEvent.press(screen.getByText('there'));
    fireEvent.press(screen.getByText('no href'));
    expect(onLinkPress.mock.calls).toEqual([['HTTPS://Example.org/a b?x=1']]);
  });
});
