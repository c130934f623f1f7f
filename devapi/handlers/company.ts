// Company pages: any organisation's profile, team, roles, albums and photos; albums and
// photos are written only by the own organisation's managers.
import { http, HttpResponse } from 'msw';

import type { Album, AlbumPhoto, CompanyProfile } from '../../company/types';
import { answer, badRequest, notFound, paged, readJson } from '../answers';
import { withMember } from '../auth';
import { db, nextId } from '../db';
import { readForm, type FormBody } from '../multipart';
import { anyOrigin } from '../origin';
import { withOwnOrganisation } from '../rights';
import { profileView as signupProfileView } from './signup';
import { bareProfile, type AlbumRow, type PhotoRow } from '../seed/company';
import type { OrganisationRecord } from '../seed/types';
import { boolean, check, integer, maxLength, required, text } from '../validate';

/**
 * The `:slug` segment reaches the resolvers as `params.slug`.
 */
const base = `${anyOrigin}/api/organizations/:slug`;
/**
 * The right that the album and photo writes ask for through `withOwnOrganisation`. The reads go
 * through `withMember` and look the organisation up by slug instead.
 */
const COMPANY_MANAGE = { module: 'COMPANY', identifier: 'COMPANY_MANAGE' };

/**
 * Takes `unknown` because a path parameter need not be a single string. A value that is no string,
 * like a slug nobody has, gives undefined, which the callers turn into `notFound()`.
 */
function organisationOf(slug: unknown): OrganisationRecord | undefined {
  return typeof slug === 'string' ? db.organisations.find((o) => o.slug === slug) : undefined;
}

/**
 * Joins the stored company row with the view that signup builds. The signup view is spread last,
 * so it wins wherever both hold the same key. An organisation without a row is answered from
 * `bareProfile`, and nothing is stored for it.
 */
function profileView(organisation: OrganisationRecord): CompanyProfile {
  const row = db.companyProfiles.find((p) => p.organisationId === organisation.id);
  const { organisationId: _o, ...extra } = row ?? bareProfile(organisation.id);
  return { ...extra, ...signupProfileView(organisation) };
}

/**
 * Drops the linking key by rest destructuring, which also yields a new object, so the stored row
 * itself is not what gets answered.
 */
function albumView({ organisationId: _o, ...album }: AlbumRow): Album {
  return album;
}

function photoView({ albumId: _a, ...photo }: PhotoRow): AlbumPhoto {
  return photo;
}

/**
 * Both the owner and the id must match, so an album of another organisation looks the same as one
 * that does not exist. Ids are compared as strings because the path delivers text.
 */
function albumOf(organisation: OrganisationRecord, albumId: unknown): AlbumRow | undefined {
  return db.albums.find(
    (a) => a.organisationId === organisation.id && String(a.id) === String(albumId),
  );
}

const albumRules = {
  title: [required, text, maxLength(100)],
  description: [text],
  sort_order: [integer],
  published: [boolean],
};

/**
 * Builds the four writable fields: a key in the body wins, then the held row, then a default. With
 * a held album titled "Expo" at sort_order 3, the body {published: 'true'} gives "Expo", 3 and
 * true. Without `held`, the same body gives an empty title, 0 and true.
 */
function albumFields(body: Record<string, unknown>, held?: AlbumRow) {
  // Tests for the key rather than the value, so a description sent as null counts as given and is
  // emptied instead of kept.
  const given = (key: string) => key in body;
  return {
    title: given('title') ? String(body.title) : (held?.title ?? ''),
    description: given('description') ? String(body.description ?? '') : (held?.description ?? ''),
    sort_order: given('sort_order') ? Number(body.sort_order || 0) : (held?.sort_order ?? 0),
    published: given('published')
      ? body.published === true || body.published === 'true'
      : (held?.published ?? false),
  };
}

const photoRules = {
  title: [maxLength(100)],
  sort_order: [integer],
  published: [boolean],
  featured: [boolean],
};

/**
 * The form counterpart of `albumFields`: `form.text` giving undefined means "not sent" and falls
 * back to the held photo, then to a default.
 */
function photoFields(form: FormBody, held?: PhotoRow) {
  const flag = (name: string, fallback: boolean) => {
    // Form values are text, so just the exact word 'true' switches a flag on; 'false' or an empty
    // value switches it off.
    const value = form.text(name);
    return value === undefined ? fallback : value === 'true';
  };
  const textOf = (name: string, fallback: string) => form.text(name) ?? fallback;
  // Three cases follow: not sent keeps the held order or null, an empty value clears it to null,
  // and '4' becomes 4. Without the empty case, Number('') would store 0.
  const order = form.text('sort_order');
  return {
    title: textOf('title', held?.title ?? ''),
    description: textOf('description', held?.description ?? ''),
    alt_text: textOf('alt_text', held?.alt_text ?? ''),
    sort_order:
      order === undefined ? (held?.sort_order ?? null) : order === '' ? null : Number(order),
    published: flag('published', held?.published ?? false),
    featured: flag('featured', held?.featured ?? false),
  };
}

export const companyHandlers = [
  http.get(
    `${base}/edit/`,
    withMember((_member, { request, params }) => {
      const organisation = organisationOf(params.slug);
      return organisation ? answer(request, profileView(organisation)) : notFound();
    }),
  ),

  http.get(
    `${base}/albums/`,
    withMember((_member, { request, params }) => {
      const organisation = organisationOf(params.slug);
      if (!organisation) return notFound();
      const albums = db.albums.filter((a) => a.organisationId === organisation.id);
      return paged(request, albums.map(albumView));
    }),
  ),

  http.post(
    `${base}/albums/`,
    withOwnOrganisation(COMPANY_MANAGE, async (_member, organisation, { request }) => {
      const body = await readJson(request);
      const refused = check(body, albumRules);
      if (refused) return badRequest(refused);
      // `albumFields` returns four named keys, so a body carrying its own id or organisationId
      // cannot override the ones set here.
      const row: AlbumRow = {
        id: nextId('albums'),
        organisationId: organisation.id,
        cover_photo: null,
        ...albumFields(body),
      };
      db.albums.push(row);
      return answer(request, albumView(row), { status: 201 });
    }),
  ),

  http.patch(
    `${base}/albums/:albumId/`,
    withOwnOrganisation(COMPANY_MANAGE, async (_member, organisation, { request, params }) => {
      const album = albumOf(organisation, params.albumId);
      if (!album) return notFound();
      const body = await readJson(request);
      // A patch may leave the title out, so its rules apply just when the key is sent. A title
      // that is sent still has to meet the same rules as on creation.
      const refused = check(body, {
        ...albumRules,
        title: 'title' in body ? albumRules.title : [],
      });
      if (refused) return badRequest(refused);
      // Changes the stored row in place, so `db.albums` needs no further write. It has to follow
      // the check, or a refused patch would already have altered the album.
      Object.assign(album, albumFields(body, album));
      return answer(request, albumView(album));
    }),
  ),

  http.delete(
    `${base}/albums/:albumId/`,
    withOwnOrganisation(COMPANY_MANAGE, (_member, organisation, { params }) => {
      const album = albumOf(organisation, params.albumId);
      if (!album) return notFound();
      db.albums = db.albums.filter((a) => a !== album);
      // Photos point to their album by id, so they leave together with it; otherwise rows would
      // remain that no album route can reach.
      db.albumPhotos = db.albumPhotos.filter((p) => p.albumId !== album.id);
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.get(
    `${base}/albums/:albumId/photos/`,
    withMember((_member, { request, params }) => {
      const organisation = organisationOf(params.slug);
      // An unknown slug and an unknown album both end in the same `notFound()`.
      const album = organisation && albumOf(organisation, params.albumId);
      if (!album) return notFound();
      const photos = db.albumPhotos.filter((p) => p.albumId === album.id);
      return paged(request, photos.map(photoView));
    }),
  ),

  http.post(
    `${base}/albums/:albumId/photos/`,
    withOwnOrganisation(COMPANY_MANAGE, async (_member, organisation, { request, params }) => {
      const album = albumOf(organisation, params.albumId);
      if (!album) return notFound();
      const form = await readForm(request);
      if (!form) return badRequest({ non_field_errors: ['Send the photo as a form.'] });
      // The fallback object lets the missing-image error join the rule errors, so one answer
      // reports them together.
      const refused = check(form.fields, photoRules) ?? {};
      const image = form.file('image');
      if (!image) refused.image = ['No file was submitted.'];
      // An empty object means nothing was refused. Past this point the image is present, which the
      // `image!` below relies on.
      if (Object.keys(refused).length > 0) return badRequest(refused);
      const row: PhotoRow = {
        id: nextId('albumPhotos'),
        albumId: album.id,
        image: image!.path,
        ...photoFields(form),
      };
      db.albumPhotos.push(row);
      return answer(request, photoView(row), { status: 201 });
    }),
  ),

  http.patch(
    `${base}/albums/:albumId/photos/:photoId/`,
    withOwnOrganisation(COMPANY_MANAGE, async (_member, organisation, { request, params }) => {
      const album = albumOf(organisation, params.albumId);
      // The photo is sought within the album from the path, so a photo of album 2 is not found
      // under album 1, even inside one organisation.
      const photo =
        album &&
        db.albumPhotos.find((p) => p.albumId === album.id && String(p.id) === params.photoId);
      if (!photo) return notFound();
      const form = await readForm(request);
      if (!form) return badRequest({ non_field_errors: ['Send the photo as a form.'] });
      const refused = check(form.fields, photoRules);
      if (refused) return badRequest(refused);
      const image = form.file('image');
      // The image is replaced just when a new file came with the form; the empty object otherwise
      // leaves the stored path alone.
      Object.assign(photo, photoFields(form, photo), image ? { image: image.path } : {});
      return answer(request, photoView(photo));
    }),
  ),

  http.delete(
    `${base}/albums/:albumId/photos/:photoId/`,
    withOwnOrganisation(COMPANY_MANAGE, (_member, organisation, { params }) => {
      const album = albumOf(organisation, params.albumId);
      const photo =
        album &&
        db.albumPhotos.find((p) => p.albumId === album.id && String(p.id) === params.photoId);
      if (!photo) return notFound();
      db.albumPhotos = db.albumPhotos.filter((p) => p !== photo);
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];
