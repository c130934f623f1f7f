// The in-memory chat service's seed, built from the stand-in's people so that the
// chat uids and group ids match what the REST stand-in answers.
import { countries } from '../seed/countries';
import { accounts, organisations } from '../seed/members';
import {
  extraOrganisations,
  people,
  PK_BASSAM,
  PK_BUYER,
  PK_DANIEL,
  PK_LEILA,
  PK_NADIA,
  PK_OMAR,
  PK_SELLER,
  PK_TARIQ,
  PK_VIEWER,
  PK_AISHA,
  PK_HASSAN,
  QUINDEL_GULF_ALLIANCE,
  QUINDEL_NAJD_PARTNERS,
  QUINDEL_SPARES_POOL,
  peopleTables,
} from '../seed/people';
import { apiBaseUrl, cometChatSuffix } from '../../app/appConstants';
import {
  chatUserId,
  contactsGroupId,
  groupConversationId,
  personConversationId,
  quindelGroupId,
  teamGroupId,
  zarvoContactsGroupId,
} from '../../messaging/chat/chatIds';
import type { ChatMessage, ChatReceiverType } from '../../messaging/chat/types';
import type { MemoryGroup, MemorySeed } from '../../messaging/chat/memory/service';

const media = (path: string) => `${apiBaseUrl}/media/${path}`;

/** Stand-in media the seeded messages point at. */
export const seedMedia = {
  picture: media('products/p03.png'),
  secondPicture: media('products/p07.png'),
  video: media('chat/delivery-route.mp4'),
  audio: media('chat/voice-note.wav'),
  file: media('chat/price-list.csv'),
};

/**
 * A message without the fields that add fills in. A number in `from` is a person's pk and is
 * turned into a uid; a string is taken as a ready uid.
 */
type Draft = Omit<
  ChatMessage,
  'id' | 'conversationId' | 'sender' | 'receiverType' | 'receiverId'
> & {
  from: number | string;
};

// How far the seed's stamps reach from the time of day they are taken at, in minutes:
// back within today, and back or on within an earlier day.
const TODAY_SPAN = 120;
/**
 * This must cover the largest `minutes` the seed uses for an earlier day, now 400; a larger one
 * could slip into the day before when the seed is built early in the morning.
 */
const EARLIER_BACK = 400;
/**
 * Covers negative `minutes`, which lie after the time of day now; the seed goes as far as -20.
 */
const EARLIER_ON = 20;

/**
 * Seconds of a stamp `days` calendar days back and `minutes` before the time of day now,
 * which always falls on that day: early in the day today's stamps draw closer together in
 * the same order, and earlier days' stamps are taken as from a time that leaves them room.
 */
export function dayStamps(nowMs: number) {
  const midnight = new Date(nowMs);
  midnight.setHours(0, 0, 0, 0);
  const sinceMidnight = (nowMs - midnight.getTime()) / 1000;
  // At 00:05 only 300 seconds have passed, so the factor is 300 / 7200, about 0.042: a stamp 120
  // minutes back lands 300 seconds back, at midnight, and one 10 minutes back lands 25 seconds
  // back. From 02:00 on the factor is 1 and the minutes count in full.
  const squeeze = Math.min(1, sinceMidnight / (TODAY_SPAN * 60));
  // Keeps the base time between 06:40 (24000 seconds) and 23:39 (85140 seconds). At 00:05 it
  // becomes 06:40, so 400 minutes back is still midnight of that day; at 23:55 it becomes 23:39,
  // so 20 minutes on is 23:59. The extra minute keeps the latest stamp clear of the next midnight.
  const earlierFrom = Math.min(
    Math.max(sinceMidnight, EARLIER_BACK * 60),
    86400 - (EARLIER_ON + 1) * 60,
  );
  return (days: number, minutes: number): number => {
    // Minutes beyond 120 are capped, so two larger values for today would get the same stamp.
    if (days === 0) return Math.floor(nowMs / 1000 - Math.min(minutes, TODAY_SPAN) * 60 * squeeze);
    const day = new Date(midnight);
    // setDate steps by calendar day, so the result is local midnight even when a clock change made
    // a day 23 or 25 hours long; subtracting 86400 seconds per day would miss it.
    day.setDate(day.getDate() - days);
    return Math.floor(day.getTime() / 1000 + earlierFrom - minutes * 60);
  };
}

/**
 * nowMs is in milliseconds, while the stamps in the seed are in seconds. Every uid and group id
 * here is built with the same prefix; mixing prefixes would leave members and senders that match
 * no user.
 */
export function buildChatSeed(nowMs: number, prefix: string = cometChatSuffix): MemorySeed {
  const uid = (pk: number) => chatUserId(pk, prefix);
  const now = Math.floor(nowMs / 1000);
  const ago = dayStamps(nowMs);

  const countryList = countries();
  const accountList = accounts(countryList);
  const orgs = [...organisations(countryList), ...extraOrganisations(countryList)];
  // Leaves out people whose account is inactive but keeps those who have no account at all. Users
  // and organisation-based groups are drawn from this list, so an inactive person appears in
  // neither.
  const everyone = people(accountList).filter(
    (p) => !accountList.some((a) => !a.active && a.user.pk === p.pk),
  );
  const tables = peopleTables(accountList);

  const online = new Set([PK_DANIEL, PK_SELLER]);
  // Photo paths start with "/media/", which media() adds again, so it is cut off first:
  // "/media/a.png" becomes "a.png". A person without a photo gets no avatar key at all, and only
  // one person is given a last active time, 25 minutes ago.
  const users = everyone.map((p) => ({
    uid: uid(p.pk),
    name: p.name,
    ...(p.photo ? { avatar: media(p.photo.replace(/^\/media\//, '')) } : {}),
    status: online.has(p.pk) ? ('online' as const) : ('offline' as const),
    ...(p.pk === PK_BASSAM ? { lastActiveAt: now - 25 * 60 } : {}),
  }));
  const nameOf = new Map(users.map((u) => [u.uid, u.name]));

  const groups: MemoryGroup[] = [];
  for (const org of orgs) {
    groups.push({
      guid: teamGroupId(org.uid, prefix),
      name: org.name,
      members: everyone.filter((p) => p.organisationId === org.id).map((p) => uid(p.pk)),
    });
  }
  for (const account of accountList.filter((a) => a.active)) {
    const pk = account.user.pk;
    // A contact counts only when both sides have accepted; a request still open on either side
    // does not put the person in the group.
    const contactPks = tables.contacts
      .filter(
        (c) => c.ownerPk === pk && c.status === 'Accepted' && c.receiver_status === 'Accepted',
      )
      .map((c) => c.memberPk);
    // The buyer's contacts group also holds a colleague, so one person counts in two tabs.
    if (pk === PK_BUYER) contactPks.push(PK_AISHA);
    // The owner is a member of their own contacts group. Each active account gets a group with
    // this same name, so only the guid tells them apart.
    groups.push({
      guid: contactsGroupId(pk, prefix),
      name: 'My Contacts',
      members: [pk, ...contactPks].map(uid),
    });
    groups.push({
      guid: zarvoContactsGroupId(pk, prefix),
      name: 'ZARVO Contacts',
      members: [
        pk,
        ...tables.zarvoContacts.filter((z) => z.ownerPk === pk).map((z) => z.memberPk),
      ].map(uid),
    });
  }
  // People belong to these groups through their organisation: once its membership is ACCEPTED,
  // everyone in that organisation is a member, and other statuses add nobody.
  for (const q of tables.quindels) {
    const memberOrgs = q.memberships
      .filter((m) => m.status === 'ACCEPTED')
      .map((m) => m.organisationId);
    groups.push({
      guid: quindelGroupId(q.id, prefix),
      name: q.name,
      members: everyone.filter((p) => memberOrgs.includes(p.organisationId)).map((p) => uid(p.pk)),
    });
  }

  const messages: ChatMessage[] = [];
  // One counter serves all conversations, so message ids are unique across the seed and follow the
  // order of the add calls below.
  let id = 0;
  const add = (receiverType: ChatReceiverType, to: string, drafts: Draft[]) => {
    for (const { from, ...rest } of drafts) {
      const sender = typeof from === 'number' ? uid(from) : from;
      // Group messages go to the group. In a person chat `to` is the partner: a draft the partner
      // sent goes to the buyer, and any other draft goes to the partner. With the seller as `to`,
      // "Hello Amira" is received by the buyer and the reply by the seller.
      const receiverId = receiverType === 'group' || sender !== to ? to : uid(PK_BUYER);
      messages.push({
        id: String(++id),
        receiverType,
        receiverId,
        conversationId:
          receiverType === 'group'
            ? groupConversationId(to)
            : personConversationId(sender, receiverId),
        sender: { uid: sender, name: nameOf.get(sender) ?? sender },
        ...rest,
      });
    }
  };
  const me = PK_BUYER;
  const text = (from: number, sentAt: number, body: string): Draft => ({
    from,
    type: 'text',
    sentAt,
    text: body,
  });
  // Person messages are written from the partner's side: `to` is the partner, and a
  // draft from the partner goes to the buyer.
  const chatWith = (partner: number, drafts: Draft[]) => add('user', uid(partner), drafts);

  const team = teamGroupId(orgs.find((o) => o.id === accountList[0].organisationId)!.uid, prefix);
  const q1 = quindelGroupId(QUINDEL_GULF_ALLIANCE, prefix);
  const q2 = quindelGroupId(QUINDEL_NAJD_PARTNERS, prefix);
  const q3 = quindelGroupId(QUINDEL_SPARES_POOL, prefix);

  // Oldest first across every conversation, so ids grow with time.
  add('group', q2, [
    {
      from: PK_OMAR,
      type: 'groupMember',
      sentAt: ago(6, 0),
      message: `${nameOf.get(uid(PK_OMAR))} added ${nameOf.get(uid(me))}`,
    },
    text(PK_OMAR, ago(6, -5), 'Welcome to Najd Partners. Stock lists go here every Monday.'),
    text(me, ago(6, -20), 'Thank you, glad to join.'),
  ]);
  chatWith(PK_SELLER, [
    text(PK_SELLER, ago(4, 100), 'Hello Amira, the storage arrays ship next week.'),
    text(me, ago(4, 90), 'Great, please send the tracking number.'),
  ]);

  const d = PK_DANIEL;
  // prettier-ignore
  chatWith(d, [
    text(d, ago(2, 300), 'Morning! The shipment from Jebel Ali left at 7.'),
    text(me, ago(2, 295), 'Thanks Daniel. Which trucks?'),
    text(d, ago(2, 290), 'Two trucks, 40 laptops and 12 switches.'),
    { from: d, type: 'image', sentAt: ago(2, 280), data: { url: seedMedia.picture, attachments: [{ name: 'pallet.png', url: seedMedia.picture }] } },
    text(me, ago(2, 270), 'Looks good. Did the invoice go with them?'),
    text(d, ago(2, 260), 'Yes, invoice 2231 is in the driver folder.'),
    { from: d, type: 'file', sentAt: ago(2, 250), data: { url: seedMedia.file, attachments: [{ name: 'price-list.csv', url: seedMedia.file }] } },
    text(me, ago(2, 240), 'Perfect.'),
    text(d, ago(1, 400), 'The customer asked for a delivery window.'),
    text(me, ago(1, 395), 'Tell them between 10 and 12.'),
    { from: d, type: 'video', sentAt: ago(1, 390), data: { url: seedMedia.video, attachments: [{ name: 'delivery-route.mp4', url: seedMedia.video }] } },
    text(me, ago(1, 380), 'Nice route. Is the road by the port open?'),
    text(d, ago(1, 370), 'Open since this morning.'),
    { from: me, type: 'audio', sentAt: ago(1, 360), data: { url: seedMedia.audio, attachments: [{ name: 'voice-note.wav', url: seedMedia.audio }] } },
    text(d, ago(1, 350), 'Got your voice note, will do.'),
    { from: d, type: 'file', sentAt: ago(1, 340), data: { url: seedMedia.file } },
    text(me, ago(1, 330), 'That file came without a name, resend please.'),
    text(d, ago(0, 120), 'Delivered. The customer signed.'),
    { from: me, type: 'image', sentAt: ago(0, 115), data: { url: seedMedia.secondPicture, attachments: [{ name: 'signature.png', url: seedMedia.secondPicture }] } },
    text(me, ago(0, 110), 'Please scan the signed invoice.'),
    text(d, ago(0, 100), 'Will do after lunch.'),
    text(me, ago(0, 95), 'Thanks!'),
    text(d, ago(0, 30), 'Scanned the invoice, it is in the shared folder.'),
    text(d, ago(0, 25), 'Also the customer wants 10 more switches.'),
    text(d, ago(0, 20), 'Can you send a quotation today?'),
  ]);

  add('group', q1, [
    text(me, ago(1, 200), 'Who has 24 port switches in stock?'),
    text(PK_VIEWER, ago(1, 190), 'We have 30 at Falcon.'),
    text(PK_LEILA, ago(0, 90), 'Also 12 refurbished ones.'),
    text(PK_VIEWER, ago(0, 80), 'Price list shared by mail.'),
    text(PK_LEILA, ago(0, 70), 'Shipping from Sharjah tomorrow.'),
  ]);
  add('group', team, [text(PK_BASSAM, ago(0, 65), 'Team lunch at 1?')]);
  chatWith(PK_BASSAM, [
    text(PK_BASSAM, ago(0, 60), 'Can you approve the purchase order?'),
    text(me, ago(0, 55), 'Approved.'),
    text(PK_BASSAM, ago(0, 50), 'Thanks, sending it now.'),
  ]);
  chatWith(PK_OMAR, [
    text(PK_OMAR, ago(0, 48), 'Hi Amira, do you stock rack servers?'),
    text(PK_OMAR, ago(0, 47), 'We need six for Riyadh.'),
  ]);
  chatWith(PK_NADIA, [text(PK_NADIA, ago(0, 45), 'Hello, we supply storage at good prices.')]);
  chatWith(PK_TARIQ, [text(PK_TARIQ, ago(0, 44), 'Buy cheap cables now!!!')]);
  add('group', q3, [text(PK_HASSAN, ago(0, 40), 'Spare power supplies available.')]);

  // What the buyer has read: everything but the last few of some conversations.
  const readUpTo = (conversationId: string, unread: number) => {
    const list = messages.filter((m) => m.conversationId === conversationId);
    const last = list[list.length - 1 - unread];
    return last ? [{ uid: uid(me), conversationId, messageId: last.id }] : [];
  };
  const person = (pk: number) => personConversationId(uid(me), uid(pk));
  const readMarks = [
    ...readUpTo(person(PK_SELLER), 0),
    ...readUpTo(person(d), 3),
    ...readUpTo(person(PK_BASSAM), 1),
    ...readUpTo(groupConversationId(q2), 0),
    ...readUpTo(groupConversationId(q1), 3),
    ...readUpTo(groupConversationId(q3), 0),
  ];
  // Omar, Nadia, Tariq and the team group stay wholly unread; each sender has read its own.
  return { users, groups, messages, readMarks };
}
