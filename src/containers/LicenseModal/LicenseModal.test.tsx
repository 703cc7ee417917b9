import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../../components/testing/renderWidget';
import { loadLanguage } from '../../utils/getLanguage';

type Api = typeof import('../../services/openApi');
const api = vi.hoisted(() => ({
  checkNewLicense: vi.fn<Api['checkNewLicense']>(),
  getLicense: vi.fn<Api['getLicense']>(),
  confirmLicense: vi.fn<Api['confirmLicense']>(),
}));
const out = vi.hoisted(() => ({ logout: vi.fn<(typeof import('../../utils/logout'))['default']>() }));
vi.mock('../../services/openApi', () => api satisfies Partial<Api>);
vi.mock('../../utils/logout', () => ({ default: out.logout }));

import LicenseModalContainer, { checkTerms } from './LicenseModal';
import { answer, offline } from '../../test/cloudDoubles';
import type { TermsRecord } from '../../../common/cloudAnswers';

const doc = (type: string) =>
  answer('GET /app/terms/release/url', {
    terms_url: `https://docs.cos.example.com/${type}.html`,
    version: '1',
  });
const toSign = (terms: TermsRecord[], need_to_sign = true) =>
  answer('GET /app/users/terms', { need_to_sign, terms });
const signed = answer('PUT /app/users/terms', {});
const both = [
  { terms_type: 'agreement', version: '2' },
  { terms_type: 'private', version: '3' },
];

beforeAll(() => loadLanguage('en'));
beforeEach(() => {
  vi.clearAllMocks();
  api.getLicense.mockImplementation(async ({ type }) => doc(type));
  api.confirmLicense.mockResolvedValue(signed);
});

describe('checkTerms', () => {
  it('puts the privacy policy first and rewrites the document addresses', async () => {
    api.checkNewLicense.mockResolvedValue(toSign(both));
    const check = await checkTerms('en');
    expect(check!.records.map((r) => r.terms_type)).toEqual(['private', 'agreement']);
    expect(check!.documents).toEqual([
      { title: 'Privacy Policy', content: 'https://docs.cos-website.example.com/private.html' },
      { title: 'Terms of Use', content: 'https://docs.cos-website.example.com/agreement.html' },
    ]);
  });

  it.each([
    ['a failed check', offline()],
    ['nothing to sign', toSign(both, false)],
    ['signing asked without records', toSign([])],
  ])('%s shows nothing', async (_n, res) => {
    api.checkNewLicense.mockResolvedValue(res);
    expect(await checkTerms('en')).toBeUndefined();
  });

  it('drops documents that fail or are no https page', async () => {
    api.checkNewLicense.mockResolvedValue(toSign(both));
    api.getLicense.mockImplementation(async ({ type }) =>
      type === 'private'
        ? answer('GET /app/terms/release/url', { terms_url: 'javascript:alert(1)', version: '1' })
        : offline(),
    );
    expect((await checkTerms('en'))!.documents).toEqual([]);
  });
});

describe('the dialog', () => {
  it('a failed confirmation is told and a retry confirms only what is left', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    api.checkNewLicense.mockResolvedValue(toSign(both));
    api.confirmLicense
      .mockResolvedValueOnce(signed)
      .mockResolvedValueOnce(offline())
      .mockResolvedValue(signed);
    renderWidget(<LicenseModalContainer />);
    const agree = await screen.findByTestId('license-agree');
    fireEvent.click(agree);
    expect(await screen.findByText('Update failed, please try again')).toBeInTheDocument();
    expect(screen.getByTestId('license-modal')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('license-agree')).not.toBeDisabled());
    fireEvent.click(screen.getByTestId('license-agree'));
    await waitFor(() => expect(screen.queryByTestId('license-modal')).toBeNull());
    expect(api.confirmLicense.mock.calls.map((c) => c[0].terms_type)).toEqual([
      'private',
      'agreement',
      'agreement',
    ]);
    vi.useRealTimers();
  });

  it('documents that could not be fetched cannot be agreed to; disagreeing signs out', async () => {
    api.checkNewLicense.mockResolvedValue(toSign(both));
    api.getLicense.mockResolvedValue(offline());
    renderWidget(<LicenseModalContainer />);
    const agree = await screen.findByTestId('license-agree');
    expect(agree).toBeDisabled();
    expect(screen.getByText('1')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByTestId('license-disagree')));
    expect(out.logout).toHaveBeenCalledTimes(1);
    expect(api.confirmLicense).not.toHaveBeenCalled();
  });

  it('one document: no choice between documents, its frame sandboxed', async () => {
    api.checkNewLicense.mockResolvedValue(toSign([both[0]]));
    renderWidget(<LicenseModalContainer />);
    await screen.findByTestId('license-agree');
    expect(document.querySelector('.adm-segmented')).toBeNull();
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('src')).toBe('https://docs.cos-website.example.com/agreement.html');
  });
});
