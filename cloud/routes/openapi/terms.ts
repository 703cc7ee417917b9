// Terms: the address of a document's current version, what an account has still to sign, signing.
import type { FastifyInstance } from 'fastify';
import type { Cloud } from '../../core';
import { TERMS_VERSIONS } from '../../terms';
import { appOf, EMPTY, route, userOf } from '../../http';
import { obj } from '../schema';
import { locate, signTermsBody } from '../../../common/cloudBodies';

export function termsRoutes(app: FastifyInstance, cloud: Cloud) {
  route(
    app,
    'GET /app/terms/release/url',
    {
      schema: {
        querystring: obj({ locate, terms_type: { enum: Object.keys(TERMS_VERSIONS) } }, ['terms_type']),
      },
    },
    async (req) => {
      appOf(cloud, req);
      const q = req.query as { locate?: string; terms_type: string };
      const lang = encodeURIComponent(q.locate ?? 'en');
      return {
        terms_url: `${cloud.origin()}terms/${q.terms_type}?locate=${lang}`,
        version: TERMS_VERSIONS[q.terms_type],
      };
    },
  );

  route(app, 'GET /app/users/terms', { schema: { querystring: obj({ locate }) } }, async (req) =>
    cloud.terms.termsToSign(userOf(cloud, req)),
  );

  route(
    app,
    'PUT /app/users/terms',
    {
      schema: {
        body: signTermsBody,
      },
    },
    async (req) => {
      const uid = userOf(cloud, req);
      cloud.terms.signTerms(uid, req.body.terms);
      return EMPTY;
    },
  );
}
