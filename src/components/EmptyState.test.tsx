/*
 * Checks, row by row, which picture and line the status view draws for a type and an optional
 * text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { px } from '@/platform';
import { EmptyState, type EmptyStateType } from './EmptyState';

describe('EmptyState', () => {
  // An empty text falls back to the type's line just as a missing one does. "constructor" is
  // inherited by every plain object, so a lookup without an own-key check would find a function
  // instead of falling back to "no".
  it.each([
    ['loading', undefined, 'working', '努力加载中…'],
    ['loading', '加载中...', 'working', '加载中...'],
    ['no', undefined, 'no-data', '暂无数据…'],
    ['no', '', 'no-data', '暂无数据…'],
    ['no', '暂无待办', 'no-data', '暂无待办'],
    // Types no screen passes draw as "no".
    ['error', undefined, 'no-data', '暂无数据…'],
    ['constructor', undefined, 'no-data', '暂无数据…'],
  ])('type %s with text %j: the %s picture and the line %s', (type, text, picture, line) => {
    const { container } = render(<EmptyState type={type as EmptyStateType} {...(text !== undefined && { text })} />);
    const image = container.querySelector('img');
    expect(image?.getAttribute('src')).toMatch(new RegExp(`/${picture}\\.svg$`));
    expect(image).toHaveAttribute('alt', '');
    expect(image).toHaveStyle({ width: px(160), height: px(160) });
    expect(screen.getByText(line)).toHaveStyle({ fontSize: px(14), marginTop: px(10) });
    // Dots are escaped and both ends anchored, so the line must be the view's entire text.
    expect(container.firstElementChild).toHaveTextContent(new RegExp(`^${line.replace(/\./g, '\\.')}$`));
  });
});
