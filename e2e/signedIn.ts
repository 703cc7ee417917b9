// A new account with the products named, signed in through the form on a phone of the journey.
import type { Page } from 'playwright-core';
import type { Journeys } from './journey';
import { sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';

export async function signedIn(journey: Journeys, tag: string, products: string[] = []): Promise<Page> {
  const email = uniqueEmail(tag);
  await sandbox('accounts', { body: { email, password: 'secret12', active: true, products } });
  const ctx = await journey.phone();
  await withConsent(ctx);
  const page = await ctx.newPage();
  await signInThroughForm(page, email, 'secret12');
  return page;
}
