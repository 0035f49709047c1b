import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { px } from '@/platform';
import { Block, Card, Title } from './Card';

describe('Card', () => {
  it('draws a text title as a bold title row above the body', () => {
    render(<Card title="常用应用">正文</Card>);
    expect(screen.getByText('常用应用')).toHaveStyle({ fontWeight: 'bold', fontSize: px(16) });
    expect(screen.getByText('正文')).toHaveStyle({ paddingTop: px(12) });
  });

  it('places a title element unchanged', () => {
    render(
      <Card
        title={
          <Title title="服务应用">
            <span>更多</span>
          </Title>
        }
      >
        正文
      </Card>,
    );
    expect(screen.getByText('服务应用')).toBeInTheDocument();
    expect(screen.getByText('更多')).toBeInTheDocument();
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('draws no title row for an %s title, and the body as usual', (_, title) => {
    const { container } = render(<Card {...(title !== undefined && { title })}>正文</Card>);
    const card = container.firstElementChild as HTMLElement;
    expect(card.children).toHaveLength(1);
    expect(card.firstElementChild).toHaveTextContent('正文');
    expect(card.firstElementChild).toHaveStyle({ paddingTop: px(12) });
  });

  it('is a white panel that leaves space below itself', () => {
    const { container } = render(<Card title="标题">正文</Card>);
    expect(container.firstElementChild).toHaveStyle({
      backgroundColor: '#fff',
      borderRadius: px(6),
      marginBottom: px(12),
    });
  });
});

describe('Title', () => {
  it('draws the link when it has an action, and a tap on it calls the action with no arguments', async () => {
    const linkAction = vi.fn();
    render(
      <Title title="日程" link="查看全部" linkAction={linkAction}>
        <span>右侧</span>
      </Title>,
    );
    const link = screen.getByRole('button', { name: '查看全部' });
    expect(link).toHaveStyle({ fontSize: px(12), color: '#3B55B3', textDecoration: 'underline' });
    await userEvent.click(link);
    expect(linkAction).toHaveBeenCalledExactlyOnceWith();
    // Title, link and right-hand part in that order along the row.
    expect(link.parentElement).toHaveTextContent(/^日程查看全部右侧$/);
  });

  it('draws no link without an action', () => {
    render(<Title title="日程" link="查看全部" />);
    expect(screen.queryByText('查看全部')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('Block', () => {
  it.each([
    [undefined, px(12)],
    [false, px(12)],
    [true, '0'],
  ])('with noMargin %s leaves %s above itself', (noMargin, space) => {
    const { container } = render(
      <>
        <Block>上</Block>
        <Block {...(noMargin !== undefined && { noMargin })}>下</Block>
      </>,
    );
    const below = container.children[1];
    expect(below).toHaveStyle({ marginTop: space, backgroundColor: '#fff', borderRadius: px(4) });
  });
});
