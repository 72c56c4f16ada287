/** The welcome screen. */
const welcome = {
  logoName: 'Orvanta',
  logoTagline: 'ELECTRICITY DISTRIBUTION',
  title: 'Welcome',
  caption:
    'To enable us provide an enhanced mobile experience, we advise that you sign-in with your Orvanta account number.',
  login: 'Login',
  signUp: 'Sign up',
  skip: 'Skip, i will do it later!',
};

/**
 * `welcome.skip` and `referral.skip` are separate keys with different wording, so changing one
 * leaves the other as it is.
 */
export default welcome;
