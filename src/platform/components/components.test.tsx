/*
 * Renders the components into a test page and checks them as a user meets them: by role and name,
 * by taps and typing, and by the inline style or attributes they end up with. Scroll positions are
 * the exception, since they are set by hand. Fields are tried both with a parent that holds their
 * text and without one, because the two take different paths through the `value` prop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Image, Input, LinearGradient, ScrollView, Switch, Text, Textarea, View } from '.';

describe('View', () => {
  it('reports a tap to the innermost box that reports taps only', async () => {
    const user = userEvent.setup();
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <View onClick={outer} aria-label="card">
        <View>
          <View onClick={inner} aria-label="collect">
            <Text>收藏</Text>
          </View>
          <Text>标题</Text>
        </View>
      </View>,
    );
    // The click starts on the text and bubbles outwards through both boxes, so the inner one has
    // to keep it from reaching the card.
    await user.click(screen.getByText('收藏'));
    expect(inner).toHaveBeenCalledOnce();
    expect(outer).not.toHaveBeenCalled();
    // This text sits in a plain `View` without a handler, which must let the click through to the
    // card.
    await user.click(screen.getByText('标题'));
    expect(outer).toHaveBeenCalledOnce();
    expect(inner).toHaveBeenCalledOnce();
  });

  it('is a button for the keyboard: Tab reaches it, Enter and Space tap it', async () => {
    const user = userEvent.setup();
    const outer = vi.fn();
    const tapped = vi.fn();
    render(
      <View onClick={outer} aria-label="card">
        <View onClick={tapped}>去登录</View>
      </View>,
    );
    // The card is a button too and takes the first Tab; the second one reaches the box inside it.
    await user.tab();
    await user.tab();
    const button = screen.getByRole('button', { name: '去登录' });
    expect(button).toHaveFocus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    expect(tapped).toHaveBeenCalledTimes(2);
    // Key presses bubble just as clicks do, so the card would react as well if the inner box did
    // not keep them.
    expect(outer).not.toHaveBeenCalled();
  });

  it('is no button without a tap handler', () => {
    render(<View>box</View>);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('box')).not.toHaveAttribute('tabindex');
  });
});

describe('Text', () => {
  // The red colour given below must survive in each case, which shows that the cut is merged with
  // the caller's style and does not replace it.
  it.each([
    [undefined, {}],
    [1, { whiteSpace: 'nowrap', textOverflow: 'ellipsis', overflow: 'hidden' }],
    [2, { display: '-webkit-box', overflow: 'hidden', WebkitLineClamp: '2' }],
  ])('with numberOfLines %s is cut as %o', (numberOfLines, style) => {
    render(
      <Text {...(numberOfLines !== undefined && { numberOfLines })} style={{ color: 'red' }}>
        很长的一段文字
      </Text>,
    );
    const text = screen.getByText('很长的一段文字');
    expect(text).toHaveStyle({ color: 'rgb(255, 0, 0)', ...style });
    // The expected style is empty in this case, so the check above would pass even if the text
    // were cut.
    if (numberOfLines === undefined) expect(text.style.overflow).toBe('');
  });

  it('reports its own taps', async () => {
    const tapped = vi.fn();
    render(<Text onClick={tapped}>用户隐私政策</Text>);
    await userEvent.setup().click(screen.getByRole('button', { name: '用户隐私政策' }));
    expect(tapped).toHaveBeenCalledOnce();
  });
});

describe('Image', () => {
  // The caller asks for a height of 40px each time. Only "widthFix" overrides it, because the
  // style of the mode is spread after the caller's.
  it.each([
    ['scaleToFill', { objectFit: 'fill', height: '40px' }],
    ['aspectFit', { objectFit: 'contain', height: '40px' }],
    ['aspectFill', { objectFit: 'cover', height: '40px' }],
    ['widthFix', { height: 'auto' }],
  ] as const)('in mode %s is drawn with %o', (mode, style) => {
    render(<Image src="/assets/logo.svg" mode={mode} alt="logo" style={{ width: '40px', height: '40px' }} />);
    expect(screen.getByRole('img', { name: 'logo' })).toHaveStyle({ width: '40px', ...style });
  });

  it('shows a URL or a data URL as given, and decorates without a name', () => {
    const data = 'data:image/png;base64,iVBORw0KGgo=';
    render(
      <>
        <Image src="https://h.example/zeltox/icon.png" alt="icon" />
        <Image src={data} />
      </>,
    );
    expect(screen.getByRole('img', { name: 'icon' })).toHaveAttribute('src', 'https://h.example/zeltox/icon.png');
    // An empty `alt`, the default, gives an image the role "presentation" in place of "img", so
    // screen readers skip it.
    expect(screen.getByRole('presentation')).toHaveAttribute('src', data);
  });
});

describe('ScrollView', () => {
  /** Scrolls the box so that `left` px remain below its visible part. */
  function scrollTo(box: HTMLElement, left: number) {
    // With 1000px of content in a box of 400px, the end is at `scrollTop` 600. For `left` 50 the
    // box stands at 550, and the component works out 1000 - 550 - 400 = 50. The properties are
    // configurable because each call defines them again on the same box.
    Object.defineProperties(box, {
      scrollHeight: { configurable: true, value: 1000 },
      clientHeight: { configurable: true, value: 400 },
      scrollTop: { configurable: true, value: 600 - left },
    });
    fireEvent.scroll(box);
  }

  it('reports reaching its end once per arrival there', () => {
    const atEnd = vi.fn();
    render(
      <ScrollView onScrollToLower={atEnd} style={{ height: 400 }}>
        <p>list</p>
      </ScrollView>,
    );
    const box = screen.getByText('list').parentElement as HTMLElement;
    scrollTo(box, 300);
    expect(atEnd).not.toHaveBeenCalled();
    // 50 equals the default `lowerThreshold` and already counts as the end. The next two positions
    // belong to the same arrival, so they add no call.
    scrollTo(box, 50);
    scrollTo(box, 20);
    scrollTo(box, 0);
    expect(atEnd).toHaveBeenCalledOnce();
    // Moving back out of the threshold clears `atEnd`, which is what allows the second report.
    scrollTo(box, 200);
    scrollTo(box, 10);
    expect(atEnd).toHaveBeenCalledTimes(2);
  });

  it('reports its end again after more content arrived below', () => {
    const atEnd = vi.fn();
    render(
      <ScrollView onScrollToLower={atEnd} lowerThreshold={0}>
        <p>list</p>
      </ScrollView>,
    );
    const box = screen.getByText('list').parentElement as HTMLElement;
    scrollTo(box, 0);
    // The box still stands at 600, so 2000 - 600 - 400 = 1000px now remain. The scroll event is
    // needed for the component to notice: it measures only while handling one, and until then it
    // would still hold itself to be at the end.
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 2000 });
    fireEvent.scroll(box);
    expect(atEnd).toHaveBeenCalledOnce();
    // 2000 - 1600 - 400 = 0, which meets the threshold of 0 again.
    Object.defineProperty(box, 'scrollTop', { configurable: true, value: 1600 });
    fireEvent.scroll(box);
    expect(atEnd).toHaveBeenCalledTimes(2);
  });
});

describe('Input and Textarea', () => {
  // Keeps the text in state, as a parent must when it passes `value`; otherwise React would put
  // the old text back after each key.
  function Field({ multiline = false }: { multiline?: boolean }) {
    const [value, setValue] = useState('');
    return multiline ? (
      <Textarea value={value} onInput={setValue} placeholder="请输入备注" />
    ) : (
      <Input value={value} onInput={setValue} placeholder="请输入账号" />
    );
  }

  it.each([
    [false, '请输入账号'],
    [true, '请输入备注'],
  ])('take 140 characters at most by default (multi-line: %s)', async (multiline, placeholder) => {
    render(<Field multiline={multiline} />);
    const field = screen.getByPlaceholderText(placeholder);
    // Typing respects the field's `maxlength`, so the last 10 of the 150 characters are dropped.
    await userEvent.setup().type(field, 'x'.repeat(150));
    expect(field).toHaveValue('x'.repeat(140));
  });

  it('take more with a greater limit, and any length with -1', async () => {
    const user = userEvent.setup();
    function Unlimited() {
      const [value, setValue] = useState('');
      // A negative limit leaves the `maxlength` attribute out altogether.
      return <Textarea value={value} onInput={setValue} placeholder="b" maxLength={-1} />;
    }
    render(
      <>
        <Input placeholder="a" maxLength={200} />
        <Unlimited />
      </>,
    );
    expect(screen.getByPlaceholderText('a')).toHaveAttribute('maxlength', '200');
    await user.type(screen.getByPlaceholderText('b'), 'y'.repeat(150));
    expect(screen.getByPlaceholderText('b')).toHaveValue('y'.repeat(150));
  });

  it('keep what is typed when not given a value', async () => {
    const user = userEvent.setup();
    const confirmed = vi.fn();
    render(
      <>
        <Input placeholder="搜索" onConfirm={confirmed} />
        <Textarea placeholder="备注" />
      </>,
    );
    // No `value` is passed, so the browser holds the text itself. `onConfirm` still gets it,
    // because the key handler reads it from the element.
    await user.type(screen.getByPlaceholderText('搜索'), '张三{Enter}');
    expect(screen.getByPlaceholderText('搜索')).toHaveValue('张三');
    expect(confirmed).toHaveBeenCalledWith('张三');
    await user.type(screen.getByPlaceholderText('备注'), '明天');
    expect(screen.getByPlaceholderText('备注')).toHaveValue('明天');
  });

  it('reports each change with the whole text', async () => {
    const changed = vi.fn();
    // The parent never takes the change over, so the field stays empty; the handler is still told
    // what the text would have become.
    render(<Input value="" onInput={changed} placeholder="请输入手机号" />);
    await userEvent.setup().type(screen.getByPlaceholderText('请输入手机号'), '1');
    expect(changed).toHaveBeenCalledWith('1');
  });

  // The number kinds keep the type "text" and change only `inputmode`, so the browser does not
  // apply its own number parsing to the entry.
  it.each([
    [{ password: true }, { type: 'password' }],
    [{}, { type: 'text' }],
    [{ type: 'number' as const }, { type: 'text', inputmode: 'numeric' }],
    [{ type: 'digit' as const }, { type: 'text', inputmode: 'decimal' }],
  ])('with %o brings up the keyboard %o', (props, attributes) => {
    render(<Input placeholder="f" {...props} />);
    const field = screen.getByPlaceholderText('f');
    for (const [name, value] of Object.entries(attributes)) expect(field).toHaveAttribute(name, value);
  });

  it('takes its name from the placeholder', () => {
    render(<Input placeholder="请输入验证码" />);
    expect(screen.getByRole('textbox', { name: '请输入验证码' })).toBeInTheDocument();
  });

  it('reports the confirm key with the text, not while a composition is open', async () => {
    const confirmed = vi.fn();
    render(<Input value="张三" onConfirm={confirmed} placeholder="搜索" />);
    const field = screen.getByPlaceholderText('搜索');
    // While an input method is composing, Enter accepts the suggested characters and must not
    // confirm the field.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(confirmed).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(confirmed).toHaveBeenCalledWith('张三');
  });
});

describe('Switch', () => {
  it('is a check box that reports the new state', async () => {
    const changed = vi.fn();
    render(<Switch checked={false} onChange={changed} aria-label="记住密码" />);
    // `checked` is fixed at false here, so the true comes from the box's state during the event,
    // not from the prop.
    await userEvent.setup().click(screen.getByRole('checkbox', { name: '记住密码' }));
    expect(changed).toHaveBeenCalledWith(true);
  });
});

describe('LinearGradient', () => {
  it('fills its box top to bottom by default, else from start to end', () => {
    render(
      <>
        <LinearGradient colors={['#fff', '#000']}>down</LinearGradient>
        <LinearGradient colors={['#fff', '#000']} locations={[0.2, 1]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }}>
          right
        </LinearGradient>
      </>,
    );
    // Only the angle and the stops are matched, as the style may give the colours back in another
    // notation.
    expect(screen.getByText('down').style.backgroundImage).toMatch(/^linear-gradient\(180deg, /);
    expect(screen.getByText('right').style.backgroundImage).toMatch(/^linear-gradient\(90deg, .* 20%, .* 100%\)$/);
  });
});
