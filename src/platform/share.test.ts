/*
 * Runs one shareLink call under each phone platform and compares the whole content object that
 * reaches a mocked Share.share.
 */
import { Platform, Share } from 'react-native';

// The real module, under each phone platform.
const { shareLink } = jest.requireActual<typeof import('./share')>('./share');

describe('sharing a link', () => {
  it.each([
    ['android', { message: 'Look: https://shop.example/p-1', title: 'Check this' }],
    ['ios', { message: 'Look: ', url: 'https://shop.example/p-1', title: 'Check this' }],
  ] as const)('on %s hands the sheet %j', async (os, content) => {
    // shareLink reads Platform.OS when it is called, so the value must be in place before the call
    // below.
    jest.replaceProperty(Platform, 'OS', os);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareLink('Look: ', 'https://shop.example/p-1', 'Check this');
    expect(share).toHaveBeenCalledWith(content);
  });
});
