/** Profile and the side drawer. */
const profile = {
  title: 'Profile',
  logOut: 'Log out',
  changePicture: 'Change profile picture',
  ok: 'OK',
  accountNumber: 'Account number',
  phoneNumber: 'Phone number',
  accountName: 'Account name',
  paymentType: 'Payment type',
  tariffClass: 'Tariff class',
  businessUnit: 'Business Unit',
  undertaking: 'Undertaking',
  uploadFailedTitle: 'Error uploading Image',
  uploadFailedMessage:
    'An error occured while uploading your profile image. Please try again later.',
  rereadFailedTitle: 'Avatar Not Updated',
  rereadFailedMessage:
    'Your new profile image uploaded successfully and will reflect at next login.',
  offlineTitle: 'No connection',
  offlineMessage:
    'Changing your profile picture needs a connection. Try again once you are back online.',
  notPictureTitle: 'Not a picture',
  notPictureMessage: 'The file you chose is not a picture. Choose a photo (JPEG or PNG).',
  drawerWelcome: 'Welcome,',
  drawerCustomer: 'Customer',
  drawerNotSignedIn: 'Not Signed in',
  drawerProfile: 'Profile',
  drawerServiceRequest: 'My Service Request',
  drawerWhistleblower: 'Whistleblower',
  drawerSettings: 'Account Settings',
  drawerFollowUs: 'Follow us',
};

/**
 * The two picture failures are not interchangeable. `uploadFailed…` means the picture did not get
 * through and asks for another try; `rereadFailed…` means it did get through and shows at the next
 * login, so swapping them would have the user repeat an upload that had already worked. `offline…`
 * and `notPicture…` name causes the user can put right, so each says what to do next.
 */
export default profile;
