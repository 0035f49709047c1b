/*
 * Checks the contact card for a full record, a sparse one, and two records of different shape. The
 * rows are read back as label and value pairs, so both the fixed order and the lines left blank
 * show up in one comparison.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { px } from '@/platform';
import { UserCard, type UserCardData } from './UserCard';

const SIX = {
  name: '张三',
  postName: '科员',
  deptName: '信用监督管理科',
  phone: '13800000000',
  officePhone: '0871-1234567',
  email: 'zhang@example.org',
};

/** The detail rows as [label, value], in the order they are drawn. */
function rows(): string[][] {
  // The pattern is anchored to whole texts, so it finds the labels only, and each label's parent
  // is its row. An empty value cell yields '', which keeps the pair two long.
  return screen.getAllByText(/^(所属部门|手机号码|办公电话|电子邮箱)$/).map((label) => {
    const row = label.parentElement as HTMLElement;
    return [...row.children].map((cell) => cell.textContent ?? '');
  });
}

describe('UserCard', () => {
  it('draws the picture, name and post, then the four rows in their fixed order', () => {
    const { container } = render(<UserCard data={SIX} />);
    expect(container.querySelector('img')).toHaveAttribute('src', expect.stringMatching(/default-user\.svg$/));
    expect(screen.getByText('张三')).toHaveStyle({ fontSize: px(16), color: '#22242B' });
    expect(screen.getByText('科员')).toHaveStyle({ fontSize: px(12), color: '#9AA0B7' });
    expect(rows()).toEqual([
      ['所属部门', '信用监督管理科'],
      ['手机号码', '13800000000'],
      ['办公电话', '0871-1234567'],
      ['电子邮箱', 'zhang@example.org'],
    ]);
    const row = screen.getByText('手机号码').parentElement;
    expect(row).toHaveStyle({ height: px(42), borderTop: '1px solid #EAEDF2' });
    expect(screen.getByText('手机号码')).toHaveStyle({ width: px(71), fontSize: px(14), color: '#22242B' });
    expect(screen.getByText('13800000000')).toHaveStyle({ fontSize: px(14), color: '#9AA0B7' });
  });

  it('keeps every label row, and the header lines, when fields are missing or empty', () => {
    const { container } = render(<UserCard data={{ deptName: '', phone: '13800000000' }} />);
    expect(rows()).toEqual([
      ['所属部门', ''],
      ['手机号码', '13800000000'],
      ['办公电话', ''],
      ['电子邮箱', ''],
    ]);
    // The column of name and post directly follows the picture; it must keep two children even
    // though neither field was given.
    const names = container.querySelector('img')?.nextElementSibling;
    expect(names?.children).toHaveLength(2);
    expect(names).toHaveTextContent(/^$/);
  });

  it('draws a stored user and a directory contact with the same six fields alike', () => {
    // Each record carries fields the card does not know, added through the intersection type.
    const stored: UserCardData & { id: string; orgId: string } = { id: '1', orgId: '9', ...SIX };
    const contact: UserCardData & { realName: string } = { realName: '张三', ...SIX };
    const a = render(<UserCard data={stored} />).container.innerHTML;
    const b = render(<UserCard data={contact} />).container.innerHTML;
    // Comparing the whole markup proves the extra fields change nothing, not even an attribute.
    expect(a).toBe(b);
    expect(a).not.toContain('realName');
  });
});
