// The flag drawn in line before a country name.
import 'flag-icons/css/flag-icons.min.css';
import './flag.css';

/** The code whose flag stands for a country code (TW is drawn with the flag of CN). */
export function flagCode(countryCode: string | undefined): string | undefined {
  if (!countryCode || !/^[A-Za-z]{2}$/.test(countryCode)) return undefined;
  const code = countryCode.toUpperCase();
  return code === 'TW' ? 'CN' : code;
}

/** The flag's box; its picture only when `drawn` (the box keeps its size without it). */
export function flag(countryCode: string | undefined, drawn = true) {
  const code = flagCode(countryCode);
  if (!code) return <span className="country-flag country-flag-none" />;
  const picture = drawn ? ` fi-${code.toLowerCase()}` : '';
  return <span className={`country-flag fi${picture}`} data-flag={code} />;
}
