// The one table of panel archive addresses: the app's rule is tested on it, and the phone's download
// service, which must answer every address alike, too.

/** The template host the cases are judged against. */
export const ARCHIVE_HOST = 'https://templates.tavrix.example';

/** [what the address shows, the address, whether it may be fetched from ARCHIVE_HOST]. */
export const ARCHIVE_CASES: [string, unknown, boolean][] = [
  ['a packaged panel', 'templates/com.pellam.filter/com.pellam.filter.1.zip', true],
  ['a packaged panel from the app root', '/templates/x/x.zip', true],
  ['the template host over https', 'https://templates.tavrix.example/x/x.2.zip', true],
  ['the template host, letters in another case', 'HTTPS://Templates.Tavrix.Example/x.zip', true],
  ['the template host over http: another origin', 'http://templates.tavrix.example/x.zip', false],
  ['the template host on another port', 'https://templates.tavrix.example:8443/x.zip', false],
  ['a foreign host', 'https://evil.example/x.zip', false],
  [
    'a host that only begins like the template host',
    'https://templates.tavrix.example.evil.example/x.zip',
    false,
  ],
  ['user info in front of the template host', 'https://templates.tavrix.example@evil.example/x.zip', false],
  ['user info on the template host', 'https://u:p@templates.tavrix.example/x.zip', false],
  ['an address without scheme to another host', '//evil.example/x.zip', false],
  ['backslashes to another host', '\\\\evil.example/x.zip', false],
  ['a scheme-relative trick with a slash and backslash', '/\\evil.example/x.zip', false],
  ['a javascript: address', 'javascript:alert(1)', false],
  ['a javascript: address with a tab inside', 'java\tscript:alert(1)', false],
  ['a data: address', 'data:application/zip;base64,AAAA', false],
  ['a file: address', 'file:///etc/passwd', false],
  ['a scheme with a relative path', 'https:templates/x.zip', false],
  ['an empty address', '', false],
  ['blanks only', '   ', false],
  ['no address', undefined, false],
  ['not a text', 42, false],
];

/** Configured template hosts under which only packaged panels (relative addresses) may be fetched. */
export const NO_HOST_CASES: [string, unknown][] = [
  ['no host configured', undefined],
  ['an empty host', ''],
  ['a host that is no address', 'templates'],
];
