/** Texts that many screens share: failures, buttons, the offline notes. */
const common = {
  networkError: 'An error has occured, please try again later.',
  okay: 'OKAY',
  message: 'Message',
  closeMessage: 'Close message',
  tryAgain: 'Try again',
  stillWorking: 'Still working…',
  needsConnection:
    "You're offline. This needs an internet connection: try again once you're back online.",
  offline: "You're offline. Showing what was saved on this phone.",
  offlineNeedsConnection: "You're offline. This screen needs a connection.",
  offlineWorks: "You're offline. This screen works without a connection.",
  offlineHub: "You're offline. Your service requests and most services need a connection.",
  screenUnavailable:
    "This screen couldn't be loaded. Check your internet connection and try again.",
  addPhoto: 'Add a photo',
  selectPhoto: 'Select Photo',
  goBack: 'Go back',
  search: 'Search',
  clearSearch: 'Clear search',
  panel: 'Panel',
  closePanel: 'Close panel',
  pictureOwn: 'Profile picture',
  pictureGuest: 'Guest picture',
  asOf: 'as of {{day}}, {{time}}',
  asOfEarlier: 'as of an earlier visit',
  failedTitle: 'Something went wrong',
  failedText:
    'Orvanta ran into a problem and could not show this screen. Restart the app to carry on: your linked account and your settings are kept.',
  restart: 'Restart',
  noConnection: 'No connection',
  appNotLoaded: 'The app could not be loaded. Check your internet connection and try again.',
  loading: 'Loading',
};

/**
 * The offline notes differ by what still works: `offline` goes with saved data,
 * `offlineNeedsConnection` with a screen that can show nothing, `offlineWorks` with one that loses
 * nothing, while `needsConnection` answers an action that was tried. `asOf` needs both values: day
 * "3 May" and time "14:05" give "as of 3 May, 14:05"; `asOfEarlier` takes none, so it suits a
 * visit whose time is not known. `start.ts` imports this area, so `appNotLoaded` is at hand even
 * when the main app's code fails to arrive.
 */
export default common;
