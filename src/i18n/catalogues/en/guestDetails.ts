/** The guest's details before the main app. */
const guestDetails = {
  caption:
    "To help us serve you better, we'd like to get the following information below: (Full name and phone number are required to proceed)",
  name: 'Customer name',
  namePlaceholder: 'Ex. ADAEZE OKAFOR',
  phone: 'Customer phone number',
  phonePlaceholder: 'Ex. 08031234567',
  email: 'Customer email',
  emailPlaceholder: 'Ex. adaeze.okafor@example.com',
  proceed: 'Proceed',
};

/**
 * The caption itself says that full name and phone number are required and leaves the email out,
 * so a change to the required fields means rewording it too.
 */
export default guestDetails;
