/** The notifications inbox. */
const inbox = {
  empty: "It seems like we haven't sent you a notification yet. Hang on it will be here soon.",
  clearAll: 'Clear all notifications',
  upgradeTitle: 'Upgrade',
  upgradeSubject: 'Upgrade Available',
  newBillTitle: 'New Bill',
  newBillSubject: 'Bills & Payment',
  broadcastTitle: 'Broadcast',
  broadcastSubject: 'Broadcast',
  requestTitle: 'SRUpdate',
  requestSubject: 'Update on your service request',
  complaintsTitle: 'Complaints',
  complaintsSubject: 'Update on your complaints',
};

/**
 * Each of the five kinds of notification has a `Title` and a `Subject` under one prefix, such as
 * `newBillTitle` with `newBillSubject`, so a new kind needs both.
 */
export default inbox;
