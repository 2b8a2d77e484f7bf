/*
 * Tests the two pure steps of the web authorisation, building the address of Apple's page and
 * reading the link that comes back, without a browser or an app link event.
 */
import { credentialFromReturn, webAuthorisationAddress } from './apple_sign_in';

describe('the Android road of the Apple sign-in', () => {
  it("asks Apple for a code and the name and e-mail, posted to the back end's callback", () => {
    const address = webAuthorisationAddress('com.dwellora.dwellora.signinwithapple', 'https://api.test/cb', 's1');
    expect(address).toBe(
      'https://appleid.apple.com/auth/authorize?client_id=com.dwellora.dwellora.signinwithapple' +
        '&redirect_uri=https%3A%2F%2Fapi.test%2Fcb&response_type=code%20id_token&response_mode=form_post' +
        '&scope=name%20email&state=s1',
    );
  });

  // Encoded as one query value, so that the reader can split the link at `&` and `=` before
  // decoding it and parsing the JSON.
  const user = encodeURIComponent(
    JSON.stringify({ name: { firstName: '지우', lastName: '한' }, email: 'j@x.example' }),
  );

  it('reads the code and, on a first authorisation, the name and e-mail; no user identifier', () => {
    expect(credentialFromReturn(`signinwithapple://callback?code=c1&state=s1&user=${user}`, 's1')).toEqual({
      user: null,
      givenName: '지우',
      familyName: '한',
      email: 'j@x.example',
      authorizationCode: 'c1',
    });
    expect(credentialFromReturn('signinwithapple://callback?code=c2&state=s1', 's1').givenName).toBeNull();
  });

  // The cancel is recognised by "cancel" inside the error text, and an error is checked before the
  // state and the code.
  it.each([
    ['an answer to another request', 'signinwithapple://callback?code=c1&state=other', 'FAILED'],
    ['a cancel', 'signinwithapple://callback?error=user_cancelled_authorize&state=s1', 'CANCELED'],
    ['an answer without a code', 'signinwithapple://callback?state=s1', 'FAILED'],
  ])('refuses %s', (_, link, code) => {
    expect(() => credentialFromReturn(link, 's1')).toThrow(expect.objectContaining({ code }));
  });
});
