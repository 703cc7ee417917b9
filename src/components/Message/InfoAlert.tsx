// A transient notice with a kind, above whatever page is shown; callers never wait for it.
export type InfoAlertKind = 'success' | 'error';

const InfoAlert = {
  show(_text: string, _kind?: InfoAlertKind, _ms?: number): void {},
  hide(): void {},
};

export default InfoAlert;
