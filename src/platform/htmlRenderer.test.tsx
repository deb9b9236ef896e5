import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlView, htmlNestingDepth } from './htmlRenderer';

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

describe('htmlNestingDepth', () => {
  it.each([
    ['<p>plain</p>', 1],
    ['<div><p>a<br>b<img src="x"/></p><p>c</p></div>', 2],
    ['<!-- <div><div> --><b>x</b>', 1],
    ['<div><div><div>unclosed', 3],
    [`${'<div>'.repeat(1000)}deep${'</div>'.repeat(1000)}`, 1000],
  ])('%s nests %i deep', (html, depth) => {
    expect(htmlNestingDepth(html)).toBe(depth);
  });
});
