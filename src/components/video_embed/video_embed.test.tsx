/*
 * Checks address parsing first on its own, through a table of addresses and expected ids, then
 * through the rendered player. The player cases rely on the same parsing: an address with an id
 * gives a frame, one without gives only the box.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VideoEmbed } from './video_embed';
import { videoIdFrom } from './video_id';

const ID = 'dQw4w9WgXcQ';

describe('videoIdFrom', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['watch', `https://www.youtube.com/watch?v=${ID}&t=10`, ID],
    ['mobile watch', `https://m.youtube.com/watch?v=${ID}`, ID],
    ['shorts', `https://youtube.com/shorts/${ID}`, ID],
    ['embed', `https://www.youtube.com/embed/${ID}?rel=0`, ID],
    ['music', `https://music.youtube.com/watch?v=${ID}&list=x`, ID],
    ['short link', `https://youtu.be/${ID}?si=abc`, ID],
    ['no scheme', `youtu.be/${ID}`, ID],
    ['bare id', ID, ID],
    ['"null"', 'null', undefined],
    ['empty', '', undefined],
    ['missing', null, undefined],
    ['other host', `https://example.com/watch?v=${ID}`, undefined],
    ['id too short', 'https://youtu.be/abc', undefined],
    ['script scheme', `javascript:alert(1)//${ID}`, undefined],
  ])('%s', (_name, address, expected) => {
    expect(videoIdFrom(address)).toBe(expected);
  });
});

describe('VideoEmbed', () => {
  it('plays from the privacy-enhanced host in a sandboxed frame', () => {
    render(<VideoEmbed address={`https://youtu.be/${ID}`} />);
    const frame = screen.getByTitle('Module video');
    // The frame address is rebuilt from the id alone, so nothing else of the given address reaches
    // it.
    expect(frame.getAttribute('src')).toBe(`https://www.youtube-nocookie.com/embed/${ID}`);
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
  });

  it('shows a placeholder and no frame without an id', () => {
    const { container } = render(<VideoEmbed address="null" />);
    expect(screen.getByTestId('video-embed')).toBeInTheDocument();
    expect(container.querySelector('iframe')).toBeNull();
  });
});
