/** The referral question on the welcome screen. */
const referral = {
  title: 'Were you referred to download?',
  caption: 'If you were, then provide the referral code and we can reward the person.',
  codeTitle: 'Orvanta Referral Code',
  codePlaceholder: 'Ex. ORV*****',
  proceed: 'Proceed',
  skip: 'Skip',
};

export default referral;
