// Pictures of dishes, logos and receipt images, drawn on request.
import { HttpError } from '../http';
import { placeholderPng } from '../media';
import type { Route } from '../routing';

export const mediaRoutes: Route[] = [
  {
    name: 'media',
    method: 'GET',
    pattern: '/media/*key',
    auth: false,
    handle({ params }) {
      const data = placeholderPng(params.key);
      if (data === undefined) throw new HttpError(404, 'Not found');
      return { kind: 'binary', status: 200, contentType: 'image/png', data };
    },
  },
];
