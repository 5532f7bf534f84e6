/*
 * Checks which sandbox rights a framed player gets from its address and the app's origin.
 */
import { embedSandbox } from './index.web';

describe('a framed player', () => {
  it.each([
    ['on another origin keeps its own origin', 'https://player.example/video/1', 'https://app.example', true],
    ['on the app origin stays opaque', 'https://app.example/player/video/1', 'https://app.example', false],
    ['by a path of the app stays opaque', '/player/video/1', 'https://app.example', false],
    ['on a data: address stays opaque', 'data:text/html,x', 'https://app.example', false],
  ])('%s', (_caso, address, page, own) => {
    // Split into whole tokens, so a right counts only under its exact name.
    const rights = embedSandbox(address, page).split(' ');
    expect(rights).toEqual(expect.arrayContaining(['allow-scripts', 'allow-presentation']));
    expect(rights.includes('allow-same-origin')).toBe(own);
    // No right of this family may be granted, or the player could replace the app's page.
    expect(rights.some((r) => r.startsWith('allow-top-navigation'))).toBe(false);
  });
});
