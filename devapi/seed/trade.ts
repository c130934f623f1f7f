// Quotations and broadcasts between the demo organisations, stamped relative to the clock at
// seed time so that the screens always have something from today, yesterday and earlier.
import type { Currency } from '../../api/types';
import type { BroadcastRecipients, BroadcastType } from '../../trade/types';
import {
  ORG_CORAL_BAY,
  ORG_DECCAN,
  ORG_DUNECREST,
  ORG_FALCON,
  ORG_GULF_CIRCUIT,
  ORG_HARBOURLINE,
  ORG_MERIDIAN,
  ORG_NAJD,
} from './members';
import type {
  ArchiveRow,
  BroadcastLineRow,
  BroadcastRow,
  MessageRow,
  QuotationLineRow,
  QuotationRow,
  QuotationThreadRow,
  ThreadRow,
  TradeTables,
} from './tradeTypes';

const AED = { name: 'AED', symbol: 'AED' };
const INR = { name: 'INR', symbol: '₹' };
const GBP = { name: 'GBP', symbol: '£' };
const USD = { name: 'USD', symbol: '$' };
const SAR = { name: 'SAR', symbol: 'SAR' };

/**
 * Lines are priced in the sender's currency. These objects are shared by reference between lines,
 * so replace a line's currency instead of editing it in place. A new sender without an entry here
 * would get lines with an undefined currency.
 */
const currencyOf: Record<number, Currency> = {
  [ORG_GULF_CIRCUIT]: AED,
  [ORG_DECCAN]: INR,
  [ORG_FALCON]: AED,
  [ORG_DUNECREST]: AED,
  [ORG_HARBOURLINE]: GBP,
  [ORG_MERIDIAN]: USD,
  [ORG_NAJD]: SAR,
  [ORG_CORAL_BAY]: AED,
};

/** The quindel the buyer's seeded broadcast goes to; the quindels table names it. */
const SEEDED_QUINDEL_ID = 1;

/** Authors of the seeded messages: the demo members and a few people without an account. */
export const tradePeople = {
  buyer: { id: 11, photo: '/media/users/u01.png', organisationId: ORG_GULF_CIRCUIT },
  buyerColleague: { id: 15, photo: '/media/users/u03.png', organisationId: ORG_GULF_CIRCUIT },
  seller: { id: 12, photo: '/media/users/u02.png', organisationId: ORG_DECCAN },
  harbourlineNoPhoto: { id: 21, photo: null, organisationId: ORG_HARBOURLINE },
  najd: { id: 22, photo: '/media/users/u03.png', organisationId: ORG_NAJD },
  dunecrestNoPhoto: { id: 23, photo: null, organisationId: ORG_DUNECREST },
  falcon: { id: 24, photo: '/media/users/u02.png', organisationId: ORG_FALCON },
} as const;

type Person = (typeof tradePeople)[keyof typeof tradePeople];

/** The furthest back a "today" stamp of the seed goes, in minutes. */
const TODAY_SPAN_MINUTES = 240;

/**
 * Stamps on the clock at seed time. "Today" never falls before midnight: early in the day
 * the today stamps are drawn closer together, in the same order, so no two of them tie.
 */
export function tradeClock(now: Date = new Date()) {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const sinceMidnight = now.getTime() - midnight.getTime();
  // Once 240 minutes have passed since midnight the factor is 1. At 00:03 it is 3 / 240 = 0.0125,
  // so 240 minutes ago lands on midnight and 10 minutes ago becomes 7.5 seconds ago.
  const squeeze = Math.min(1, sinceMidnight / (TODAY_SPAN_MINUTES * 60_000));
  const dayAt = (daysBack: number, hour: number, minute: number) => {
    const d = new Date(midnight);
    // setDate rolls over month ends: 5 days before 3 March is 26 February when February has 28
    // days.
    d.setDate(d.getDate() - daysBack);
    d.setHours(hour, minute, 0, 0);
    return d.toISOString();
  };
  return {
    // Minutes above the span are cut to 240, so two larger values would give the same stamp. Raise
    // the span before seeding anything older as today.
    today: (minutesAgo: number) =>
      new Date(
        now.getTime() - Math.min(minutesAgo, TODAY_SPAN_MINUTES) * 60_000 * squeeze,
      ).toISOString(),
    yesterday: (hour: number, minute = 0) => dayAt(1, hour, minute),
    daysAgo: (days: number, hour = 10, minute = 0) => dayAt(days, hour, minute),
  };
}

/**
 * The last element names the receivers of this one line. Left out, the line goes to each receiver
 * of the quotation; an empty list gives it to none, though the quotation still holds it.
 */
type LinePlan = [
  product: number | null,
  quantity: number | null,
  target: string | null,
  to?: number[],
];

/**
 * One quotation, with a thread for each entry in to. Fields left out fall back to sent, open,
 * read, not a lead and status Pending. A null sender is stored as null, and its lines are priced
 * in AED.
 */
type QuotationPlan = {
  sender: number | null;
  to: number[];
  lines: LinePlan[];
  when: string;
  status?: string;
  /** Unread on the receiving side. */
  unread?: boolean;
  lead?: boolean;
  closed?: boolean;
  sent?: boolean;
  message?: string;
};

type BroadcastLinePlan = [
  category: number | null,
  brand: number | null,
  condition: string | null,
  quantity: string | null,
  partNumber: string | null,
];

/**
 * There is no status or sent field as in a quotation plan: the threads are Open or Closed
 * according to closed, and the broadcast is stored as sent.
 */
type BroadcastPlan = {
  sender: number | null;
  type: BroadcastType;
  recipients: BroadcastRecipients;
  to: number[];
  lines: BroadcastLinePlan[];
  when: string;
  unread?: boolean;
  closed?: boolean;
  message?: string;
};

/**
 * One object serves the broadcasts with this choice of recipients, also across calls of
 * tradeTables, so treat it as read-only.
 */
const EVERYONE: BroadcastRecipients = { type: 'everyone', id: null, name: 'Everyone' };
const CONTACTS: BroadcastRecipients = { type: 'contacts', id: null, name: 'My Contacts' };

/**
 * Builds fresh tables on each call by running the plans below from top to bottom. Ids come from
 * counters and list lengths, so the order of the calls decides them: a quotation inserted in the
 * middle shifts the ids of the later ones. The quindels argument only supplies the name shown on
 * one broadcast.
 */
export function tradeTables(
  now: Date = new Date(),
  quindels: { id: number; name: string }[] = [],
): TradeTables {
  const { today, yesterday, daysAgo } = tradeClock(now);
  const t: TradeTables = {
    quotations: [],
    quotationThreads: [],
    archivedQuotations: [],
    broadcasts: [],
    broadcastThreads: [],
    archivedBroadcasts: [],
    messages: [],
    uploads: [],
    broadcastSettings: [
      { organisationId: ORG_GULF_CIRCUIT, categories: [21, 211, 212, 2], brands: [5, 6] },
      { organisationId: ORG_DECCAN, categories: [11, 111, 112], brands: [1, 4] },
    ],
    contacts: [
      {
        organisationId: ORG_GULF_CIRCUIT,
        contactOrgIds: [ORG_DECCAN, ORG_FALCON, ORG_HARBOURLINE],
      },
      { organisationId: ORG_DECCAN, contactOrgIds: [ORG_GULF_CIRCUIT] },
      { organisationId: ORG_FALCON, contactOrgIds: [ORG_GULF_CIRCUIT] },
    ],
  };
  let lineId = 500;
  let broadcastLineId = 1000;

  // Stores one quotation and its threads, then returns the threads in the order of plan.to, so
  // callers can pick them by position. They are the stored objects themselves, which is why say
  // and read can change their unread flags afterwards.
  const quotation = (plan: QuotationPlan): QuotationThreadRow[] => {
    const lines: QuotationLineRow[] = plan.lines.map(([productId, quantity, target, to]) => ({
      id: ++lineId,
      productId,
      brandId: null,
      quantity,
      targetPrice: target,
      currency: currencyOf[plan.sender ?? ORG_GULF_CIRCUIT],
      organisationIds: to ?? plan.to,
      others: false,
    }));
    const row: QuotationRow = {
      id: 201 + t.quotations.length,
      senderOrgId: plan.sender,
      lines,
      message: plan.message ?? 'Please share your best price and delivery time.',
      sent: plan.sent ?? true,
      closed: plan.closed ?? false,
      created_ts: plan.when,
    };
    t.quotations.push(row);
    return plan.to.map((receiverOrgId) => {
      // lineIds keeps just the lines addressed to this receiver and may be empty. unreadBySender
      // starts false because it takes an answer from the receiver, added through say, to set it.
      const thread: QuotationThreadRow = {
        id: 301 + t.quotationThreads.length,
        parentId: row.id,
        receiverOrgId,
        lineIds: lines.filter((l) => l.organisationIds.includes(receiverOrgId)).map((l) => l.id),
        isLead: plan.lead ?? false,
        status: plan.status ?? 'Pending',
        closed: plan.closed ?? false,
        created_ts: plan.when,
        unreadBySender: false,
        unreadByReceiver: plan.unread ?? false,
      };
      t.quotationThreads.push(thread);
      return thread;
    });
  };

  // Works as quotation does, with ids from 801 for broadcasts and from 901 for threads, but a line
  // cannot be limited to some receivers, so the threads carry no line ids.
  const broadcast = (plan: BroadcastPlan): ThreadRow[] => {
    const lines: BroadcastLineRow[] = plan.lines.map(
      ([categoryId, brandId, condition, quantity, part]) => ({
        id: ++broadcastLineId,
        categoryId,
        brandId,
        condition,
        quantity,
        part_number: part,
      }),
    );
    const row: BroadcastRow = {
      id: 801 + t.broadcasts.length,
      senderOrgId: plan.sender,
      type: plan.type,
      recipients: plan.recipients,
      lines,
      message: plan.message ?? '',
      sent: true,
      closed: plan.closed ?? false,
      created_ts: plan.when,
    };
    t.broadcasts.push(row);
    return plan.to.map((receiverOrgId) => {
      const thread: ThreadRow = {
        id: 901 + t.broadcastThreads.length,
        parentId: row.id,
        receiverOrgId,
        status: plan.closed ? 'Closed' : 'Open',
        closed: plan.closed ?? false,
        created_ts: plan.when,
        unreadBySender: false,
        unreadByReceiver: plan.unread ?? false,
      };
      t.broadcastThreads.push(thread);
      return thread;
    });
  };

  // Adds a message and marks the thread unread for the other side. An author from the receiving
  // organisation flags the sender; anybody else flags the receiver, so pass a person from one of
  // the thread's two organisations. The author's own flag stays as it was, so answering does not
  // mark a thread read. Quotations and broadcasts share the message table, and kind tells which of
  // them threadId belongs to.
  const say = (
    kind: MessageRow['kind'],
    thread: ThreadRow,
    who: Person,
    message: string,
    when: string,
  ) => {
    t.messages.push({
      id: 2001 + t.messages.length,
      kind,
      threadId: thread.id,
      sender: { id: who.id, photo: who.photo },
      organisationId: who.organisationId,
      message,
      uploadId: null,
      created_ts: when,
    });
    // What the other side has not read yet.
    if (who.organisationId === thread.receiverOrgId) thread.unreadBySender = true;
    else thread.unreadByReceiver = true;
  };
  // Clears one side's flag. Call it after the last message from the other side, because a later
  // say would set the flag again.
  const read = (thread: ThreadRow, side: 'sender' | 'receiver') => {
    if (side === 'sender') thread.unreadBySender = false;
    else thread.unreadByReceiver = false;
  };

  // The archive row is recorded for the receiving organisation, so this fits threads the buyer
  // received, not those it sent. The thread stays in its own table. Ids count per list, so
  // quotations and broadcasts both have an archive row 701.
  const archive = (list: ArchiveRow[], thread: ThreadRow, when: string) =>
    list.push({
      id: 701 + list.length,
      threadId: thread.id,
      organisationId: thread.receiverOrgId,
      created_ts: when,
    });

  const buyer = ORG_GULF_CIRCUIT;
  const p = tradePeople;

  // Received by the buyer's organisation, newest first: three pages.
  const [fromDeccan] = quotation({
    sender: ORG_DECCAN,
    to: [buyer],
    lines: [
      [1, 40, '3200.00'],
      [29, 40, '390.00'],
    ],
    when: today(95),
    unread: true,
  });
  say(
    'quotation',
    fromDeccan,
    p.seller,
    'We can ship the laptops from Bengaluru within ten days.',
    yesterday(16, 20),
  );
  say(
    'quotation',
    fromDeccan,
    p.buyer,
    'Thanks. Could you include three-year warranty?',
    yesterday(17, 5),
  );
  say(
    'quotation',
    fromDeccan,
    p.buyerColleague,
    'Delivery should go to our Jebel Ali warehouse.',
    today(80),
  );
  say(
    'quotation',
    fromDeccan,
    p.seller,
    'Warranty included. Updated offer attached shortly.',
    today(60),
  );
  // The two messages from the buyer's side had flagged Deccan. This clears that flag and leaves
  // the thread unread for the buyer.
  read(fromDeccan, 'sender');
  const [fromHarbourline] = quotation({
    sender: ORG_HARBOURLINE,
    to: [buyer],
    lines: [[19, 12, '2450.00']],
    when: today(180),
    unread: true,
  });
  say(
    'quotation',
    fromHarbourline,
    p.harbourlineNoPhoto,
    'Are these for a new branch? We stock the PoE model too.',
    today(170),
  );
  quotation({ sender: null, to: [buyer], lines: [[25, 60, '820.00']], when: yesterday(18, 40) });
  quotation({
    sender: ORG_NAJD,
    to: [buyer],
    lines: [[35, 25, null]],
    when: yesterday(11, 30),
    status: 'Accepted',
  });
  // With no lines at all, the quotation is still stored and its thread has an empty lineIds.
  quotation({
    sender: ORG_DUNECREST,
    to: [buyer],
    lines: [],
    when: yesterday(9, 15),
    unread: true,
  });
  quotation({
    sender: ORG_MERIDIAN,
    to: [buyer],
    lines: [
      [32, 10, '900.00'],
      [33, 4, '1700.00'],
      [22, 2, '8800.00'],
      [27, 6, '1650.00'],
    ],
    when: daysAgo(2, 14, 5),
    status: 'Rejected',
    unread: true,
  });
  quotation({
    sender: ORG_CORAL_BAY,
    to: [buyer],
    lines: [[9, 4, '8500.00']],
    when: daysAgo(3, 10, 45),
    status: 'Accepted',
  });
  quotation({
    sender: ORG_FALCON,
    to: [buyer],
    lines: [[37, 80, '600.00']],
    when: daysAgo(3, 8, 10),
  });
  // Sender and first product of each older quotation. The other values are worked out from the
  // position in this list, so reordering it changes them too.
  const fillers: [number, number][] = [
    [ORG_DECCAN, 30],
    [ORG_NAJD, 4],
    [ORG_HARBOURLINE, 21],
    [ORG_MERIDIAN, 6],
    [ORG_DUNECREST, 20],
    [ORG_CORAL_BAY, 26],
    [ORG_NAJD, 18],
    [ORG_DECCAN, 34],
    [ORG_HARBOURLINE, 38],
    [ORG_MERIDIAN, 14],
    [ORG_DUNECREST, 40],
    [ORG_NAJD, 36],
    [ORG_DECCAN, 16],
    [ORG_HARBOURLINE, 10],
    [ORG_MERIDIAN, 28],
  ];
  // Each entry is dated one day before the previous one, which keeps the newest-first order. Every
  // third one, from the first on, has a second line for the next product id without a target
  // price. For i = 3 that gives Meridian with 13 of product 6 at 145.00 and 5 of product 7, dated
  // 7 days ago at 12:21, Rejected and read. Positions 0, 5 and 10 are unread.
  fillers.forEach(([sender, product], i) =>
    quotation({
      sender,
      to: [buyer],
      lines:
        i % 3 === 0
          ? [
              [product, 10 + i, `${100 + i * 15}.00`],
              [product + 1, 5, null],
            ]
          : [[product, 10 + i, `${100 + i * 15}.00`]],
      when: daysAgo(4 + i, 9 + (i % 8), (i * 7) % 60),
      status: i % 4 === 3 ? 'Rejected' : 'Pending',
      unread: i % 5 === 0,
    }),
  );

  // Leads: the buyer was reached as one of the product's further sellers.
  quotation({
    sender: ORG_NAJD,
    to: [buyer],
    lines: [[5, 30, '2950.00']],
    when: today(240),
    lead: true,
    unread: true,
  });
  quotation({
    sender: ORG_MERIDIAN,
    to: [buyer],
    lines: [[24, 100, '160.00']],
    when: yesterday(13, 0),
    lead: true,
  });
  quotation({ sender: null, to: [buyer], lines: [[39, 50, null]], when: daysAgo(6), lead: true });

  // Archived by the buyer.
  const [archivedPlain] = quotation({
    sender: ORG_HARBOURLINE,
    to: [buyer],
    lines: [
      [15, 2, '14000.00'],
      [14, 1, null],
    ],
    when: daysAgo(9),
    status: 'Rejected',
  });
  archive(t.archivedQuotations, archivedPlain, daysAgo(5));
  // Unread and of two lines: a row that drew them without a sender would show it.
  const [archivedNoSender] = quotation({
    sender: null,
    to: [buyer],
    lines: [
      [31, 20, '300.00'],
      [32, 5, null],
    ],
    when: daysAgo(12),
    unread: true,
  });
  archive(t.archivedQuotations, archivedNoSender, daysAgo(4));
  const [archivedUnread] = quotation({
    sender: ORG_DECCAN,
    to: [buyer],
    lines: [[2, 8, '3900.00']],
    when: daysAgo(8),
  });
  archive(t.archivedQuotations, archivedUnread, yesterday(15, 0));
  // The plan leaves this thread read. The message makes it unread after it was archived, with a
  // stamp later than the archive row's.
  say(
    'quotation',
    archivedUnread,
    p.seller,
    'Still interested? The price holds until Friday.',
    today(30),
  );

  // Sent by the buyer's organisation.
  const [toDeccan, toNajd] = quotation({
    sender: buyer,
    to: [ORG_DECCAN, ORG_NAJD],
    lines: [
      [29, 200, '380.00'],
      [36, 30, '2300.00'],
    ],
    when: yesterday(10, 10),
    message: 'Quarterly restock for our Dubai customers.',
  });
  say('quotation', toNajd, p.najd, 'We can do 2280 on the monitors.', yesterday(12, 0));
  // The thread ends read on both sides, since Najd's answer had flagged only the sender.
  read(toNajd, 'sender');
  say(
    'quotation',
    toDeccan,
    p.seller,
    'SSDs are available; monitors in two weeks.',
    yesterday(14, 30),
  );
  say(
    'quotation',
    toDeccan,
    p.buyer,
    'Two weeks works. Please confirm the SSD price.',
    yesterday(15, 45),
  );
  say('quotation', toDeccan, p.seller, 'Confirmed at 378 per unit.', today(45));
  // The buyer's question had flagged Deccan, and that is cleared here. The flag set by Deccan's
  // answers stays, so the thread is unread for the buyer.
  read(toDeccan, 'receiver');
  // closed does not touch status, so this thread is closed and still Pending.
  const [closedThread] = quotation({
    sender: buyer,
    to: [ORG_HARBOURLINE],
    lines: [[10, 6, '6100.00']],
    when: daysAgo(5),
    closed: true,
  });
  say(
    'quotation',
    closedThread,
    p.harbourlineNoPhoto,
    'Six units ready in Manchester.',
    daysAgo(4, 11),
  );
  read(closedThread, 'sender');
  // Although unsent, it still gets a thread for Meridian; the unsent state is kept on the
  // quotation row alone.
  quotation({
    sender: buyer,
    to: [ORG_MERIDIAN],
    lines: [[6, 15, '5000.00']],
    when: today(20),
    sent: false,
  });
  // The empty list addresses product 8 to nobody: the quotation holds both lines, while
  // Dunecrest's thread lists only the one for product 41.
  quotation({
    sender: buyer,
    to: [ORG_DUNECREST],
    lines: [
      [8, 3, '7600.00', []],
      [41, 2, '4300.00'],
    ],
    when: daysAgo(2, 16, 0),
  });
  quotation({
    sender: buyer,
    to: [ORG_DECCAN, ORG_FALCON],
    lines: [[34, 4, '2250.00']],
    when: daysAgo(3, 12, 0),
  });

  // Other organisations' own traffic, for the seller and the viewer.
  quotation({
    sender: ORG_DECCAN,
    to: [buyer],
    lines: [[16, 3, '9500.00']],
    when: daysAgo(20),
    status: 'Accepted',
  });
  quotation({
    sender: ORG_NAJD,
    to: [ORG_DECCAN],
    lines: [[17, 50, '1400.00']],
    when: yesterday(8, 30),
    unread: true,
  });
  quotation({
    sender: ORG_NAJD,
    to: [ORG_FALCON],
    lines: [[38, 150, '270.00']],
    when: daysAgo(7),
    status: 'Accepted',
  });

  // Broadcasts received by the buyer's organisation.
  const [fromDeccanBroadcast] = broadcast({
    sender: ORG_DECCAN,
    type: 'sell',
    recipients: EVERYONE,
    to: [buyer, ORG_FALCON, ORG_NAJD],
    lines: [
      [311, 4, 'New', '500', 'EV-SC1T'],
      [311, 4, 'New', '300', 'EV-SC2T'],
      [321, 2, 'Refurbished', '12', 'BX-HB4'],
    ],
    when: today(50),
    unread: true,
    message: 'Clearing stock before the quarter ends.',
  });
  // The conversation belongs to the buyer's thread, the first one returned. Falcon and Najd keep
  // their own threads of the same broadcast, unread and without messages.
  say(
    'broadcast',
    fromDeccanBroadcast,
    p.seller,
    'Bulk pricing available above 200 units.',
    today(45),
  );
  say(
    'broadcast',
    fromDeccanBroadcast,
    p.buyer,
    'Send the 1 TB price for 300 units, please.',
    today(40),
  );
  read(fromDeccanBroadcast, 'sender');
  say('broadcast', fromDeccanBroadcast, p.seller, '399 AED each, delivered.', today(10));
  broadcast({
    sender: ORG_NAJD,
    type: 'buy',
    recipients: CONTACTS,
    to: [buyer],
    lines: [[411, 7, 'New', '40', 'HV-CV27Q']],
    when: yesterday(12, 15),
  });
  // Unlike the quotation without lines, this has one line with an id and nothing filled in.
  broadcast({
    sender: ORG_HARBOURLINE,
    type: 'sell',
    recipients: EVERYONE,
    to: [buyer, ORG_DECCAN],
    lines: [[null, null, null, null, null]],
    when: yesterday(9, 0),
    unread: true,
  });
  broadcast({
    sender: null,
    type: 'buy',
    recipients: EVERYONE,
    to: [buyer],
    lines: [[222, 5, null, '15', null]],
    when: daysAgo(3),
  });
  broadcast({
    sender: ORG_MERIDIAN,
    type: 'sell',
    recipients: EVERYONE,
    to: [buyer, ORG_FALCON],
    lines: [
      [312, 3, 'New', '80', 'CV-DV8T'],
      [211, 2, 'Used', '4', 'BX-CW28X'],
    ],
    when: daysAgo(5),
  });

  // Archived broadcasts.
  const [archivedBroadcast] = broadcast({
    sender: ORG_DUNECREST,
    type: 'sell',
    recipients: EVERYONE,
    to: [buyer],
    lines: [
      [511, 2, 'New', '30', 'BX-SD1500'],
      [512, 2, 'New', '5', 'BX-SDO3K'],
    ],
    when: daysAgo(10),
  });
  archive(t.archivedBroadcasts, archivedBroadcast, daysAgo(6));
  const [archivedNoSenderBroadcast] = broadcast({
    sender: null,
    type: 'buy',
    recipients: EVERYONE,
    to: [buyer],
    lines: [[421, 6, null, '100', null]],
    when: daysAgo(11),
  });
  archive(t.archivedBroadcasts, archivedNoSenderBroadcast, daysAgo(2));

  // Sent by the buyer's organisation.
  const everyone = [
    ORG_DECCAN,
    ORG_FALCON,
    ORG_DUNECREST,
    ORG_HARBOURLINE,
    ORG_MERIDIAN,
    ORG_NAJD,
    ORG_CORAL_BAY,
  ];
  // Positions follow the everyone list: index 0 is Deccan and index 5 is Najd. Reordering that
  // list would put the messages below into the wrong threads, and say would then flag the receiver
  // instead of the sender.
  const [deccanAnswer, , , , , najdAnswer] = broadcast({
    sender: buyer,
    type: 'buy',
    recipients: EVERYONE,
    to: everyone,
    lines: [
      [211, 5, 'New', '20', 'FX-SL24G'],
      [221, 5, null, '60', null],
    ],
    when: today(120),
    message: 'Campus network refresh, delivery in January.',
  });
  say(
    'broadcast',
    deccanAnswer,
    p.seller,
    'We can source the switches through a partner.',
    today(100),
  );
  say('broadcast', najdAnswer, p.najd, 'Access points in stock in Riyadh.', yesterday(22, 10));
  read(najdAnswer, 'sender');
  const contactThreads = broadcast({
    sender: buyer,
    type: 'sell',
    recipients: CONTACTS,
    to: [ORG_DECCAN, ORG_FALCON, ORG_HARBOURLINE],
    lines: [[111, 1, 'New', '25', 'AV-M14-G3']],
    when: daysAgo(4),
    closed: true,
  });
  // Index 1 is Falcon's thread. The message comes at 15:00, after the broadcast's default time of
  // 10:00 on the same day.
  say(
    'broadcast',
    contactThreads[1],
    p.falcon,
    'Is the price per unit or for the lot?',
    daysAgo(4, 15),
  );
  read(contactThreads[1], 'sender');
  // The id is fixed, while the name is looked up in the quindels passed in. Without that argument,
  // or when none has this id, the name is empty. The receivers are listed by hand and not taken
  // from the quindel's memberships.
  const quindelThreads = broadcast({
    sender: buyer,
    type: 'sell',
    recipients: {
      type: 'My Quindels',
      id: SEEDED_QUINDEL_ID,
      name: quindels.find((q) => q.id === SEEDED_QUINDEL_ID)?.name ?? '',
    },
    to: [ORG_DECCAN, ORG_DUNECREST, ORG_CORAL_BAY],
    lines: [
      [411, 7, 'Refurbished', '12', 'HV-CV27Q'],
      [421, 6, 'New', '50', 'GX-TL-MK'],
      [null, 2, null, '10', null],
    ],
    when: yesterday(14, 0),
  });
  // No read follows, so this answer stays unread for the buyer.
  say(
    'broadcast',
    quindelThreads[1],
    p.dunecrestNoPhoto,
    'We would take all twelve monitors.',
    yesterday(16, 40),
  );

  return t;
}
