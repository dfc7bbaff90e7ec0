import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../../../platform/navigator';
import { Registry, setAppRegistry } from '../../../../platform/registry';
import { startTestApp } from '../../../../test_support';
import { openPage } from '../my_modules_test_support';
import { COMMENT_POLL_MS, Commentbody, commentDate, Commentresponse, CommentServices } from './commentbody';

const page = Commentresponse.fromJson({
  success: true,
  comments: [
    {
      _id: 'c-1',
      comment: 'Is a constant a variable too?',
      likes: ['lecturer'],
      reports: [],
      replies: [],
      postedBy: { type: 'Student', username: 'student', firstname: 'Asha', lastname: 'Rai' },
      createdAt: '2024-03-04T04:15:00.000Z',
    },
  ],
});

let gets: number;
let likes: string[];

function services(): CommentServices {
  return {
    getCommentsprovider: () => {
      gets++;
      return Promise.resolve(page);
    },
    putlikes: (id: string) => {
      likes.push(id);
      return Promise.resolve(true);
    },
  } as unknown as CommentServices;
}

const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  await startTestApp({ prefs: { _auth_: JSON.stringify({ username: 'lecturer', type: 'Lecturer' }) } });
  gets = 0;
  likes = [];
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  setAppRegistry(undefined);
});

describe('Commentbody', () => {
  it('asks on open and then at most every 30 s: three reads in 60 s, none after it closes', async () => {
    const { nav } = openPage(() => <p>lesson</p>, new Registry());
    act(() => void nav.push(pageRoute(() => <Commentbody lessonSlug="pf-w1-1" services={services} />)));
    await flush();
    expect(gets).toBe(1);
    expect(screen.getByText('Is a constant a variable too?')).toBeInTheDocument();
    await flush(COMMENT_POLL_MS - 1);
    expect(gets).toBe(1);
    await flush(1);
    await flush(COMMENT_POLL_MS);
    expect(gets).toBe(3);
    act(() => void nav.pop());
    await flush(5 * COMMENT_POLL_MS);
    expect(gets).toBe(3);
  });

  it('asks again right after a write, and waits while another page covers it', async () => {
    const { nav } = openPage(() => <Commentbody lessonSlug="pf-w1-1" services={services} />, new Registry());
    await flush();
    act(() => screen.getByRole('button', { name: 'Like' }).click());
    await flush();
    expect([likes, gets]).toEqual([['c-1'], 2]);
    act(() => void nav.push(pageRoute(() => <p>covering page</p>)));
    await flush(3 * COMMENT_POLL_MS);
    expect(gets).toBe(2);
  });

  it('dates a comment from the shifted server time, with the minute where the month would be', () => {
    expect(commentDate('2024-03-04T04:15:00.000Z')).toBe('2024/04/00');
  });
});
