// What the cloud answers, typed once: the sandbox builds these records and the app's services read
// them. Only the members both sides rely on are named. Object types, not interfaces, so that a record
// also passes where the app reads plain records.

/** The Open API's error form (a status outside 200 to 299); `detail_message` may be keyed by field. */
export type OpenApiError = {
  error_code: number;
  error_message: string;
  detail_message: string | Record<string, string>;
};

/** What a request gives when it never got an answer (or was refused before it was sent). */
export type TransportFailure = {
  err: string;
};

/** An answer that carries nothing but success. */
export type Empty = Record<string, never>;

/** A new record's id (scenes, device and scene timers, groups). */
export type Created = {
  id: number;
};

// ---- accounts and terms ----

export type UserRecord = {
  uid: string;
  username: string;
  name: string;
  email: string;
  phone: string;
  gender: string;
  address: string;
  /** "YYYY-MM-DD", or empty. */
  birthday: string;
  remark: string;
  isAnonymous: boolean;
};

export type LoginResult = {
  uid: string;
  token: string;
};

export type TermsRecord = {
  terms_type: string;
  version: string;
};

/** GET app/users/terms: the documents this account has not signed in their current version. */
export type TermsToSign = {
  need_to_sign: boolean;
  terms: TermsRecord[];
};

/** GET app/terms/release/url. */
export type TermsUrl = {
  terms_url: string;
  version: string;
};

/** POST app/request_token: the application token for the SMS-code request. */
export type AppToken = {
  token: string;
  /** Seconds since 1970. */
  expire_at: number;
};

// ---- devices ----

/** A bound device as the SDK stand-in lists it. */
export type DeviceRecord = {
  did: string;
  mac: string;
  productKey: string;
  alias: string;
  remark: string;
  /** 0 offline, 1 online, 2 online and subscribed. */
  netStatus: number;
  isBind: boolean;
  isSubscribed: boolean;
  isShare: boolean;
  isOnline: boolean;
  productName: string;
};

/** POST app/bind_latest. */
export type BoundDid = {
  did: string;
};

/** One data point of a product's data-point document. */
export type DataPointAttr = {
  id: number;
  name: string;
  display_name: string;
  data_type: string;
  type: string;
  desc: string;
  position: { byte_offset: number; bit_offset: number; len: number; unit: string };
  enum?: string[];
  uint_spec?: { min: number; max: number | undefined; ratio: number; addition: number };
};

/** GET app/datapoint: the product's data points. */
export type DataPointDocument = {
  name: string;
  product_key: string;
  protocolType: string;
  packetVersion: string;
  entities: { id: number; name: string; display_name: string; attrs: DataPointAttr[] }[];
};

export type GroupRecord = {
  id: number;
  product_key: string;
  group_name: string;
};

/** POST voice/v1/text_analyze. */
export type TextAnalysis = {
  result: unknown[];
};

// ---- sharing ----

export type SharingRecord = {
  id: number;
  /** 0 to an account, 1 by QR code. */
  type: number;
  /** The other user: the receiver of a share made, the owner of one received. */
  uid: string;
  username: string;
  user_alias: string;
  email: string;
  phone: string;
  did: string;
  product_name: string;
  dev_alias: string;
  /** 0 waiting, 1 accepted, 2 refused, 3 cancelled. */
  status: number;
  created_at: string;
  updated_at: string;
  expired_at: string;
};

export type SharingList = {
  meta: { total: number; limit: number; skip: number; previous: string | null; next: string | null };
  objects: SharingRecord[];
};

/** POST app/sharing: the new share and its QR code content. */
export type ShareCreated = {
  id: number;
  qr_content: string;
};

// ---- device timers, scenes, scene timers, rules ----

/** A device timer: `time` "HH:mm" UTC; `date` only for a one-shot (`repeat` "none"). */
export type TimerRecord = {
  id: string;
  did: string;
  attrs: Record<string, unknown>;
  date: string;
  time: string;
  repeat: string;
  enabled: boolean;
  remark: string;
};

/** A device timer as created: its id. */
export type TimerCreated = {
  id: string;
};

export type SceneTask = {
  did: string;
  task_type: string;
  attrs: Record<string, unknown>;
  remark: string | null;
};

export type SceneRecord = {
  id: number;
  scene_name: string;
  remark: string | null;
  tasks: SceneTask[];
};

/** POST app/scene/:id/task: the outcome of each task, in order. */
export type SceneRun = {
  results: { did: string; ok: boolean }[];
};

/** A common timer, used as a scene's timer. */
export type SceneTimerRecord = {
  id: number;
  scene_id: number;
  time: string;
  repeat: string;
  date: string;
  remark: string;
  enabled: boolean;
};

export type RuleCondition = {
  left: string;
  opt: string;
  right: unknown;
};

export type RuleOutput = {
  did: string;
  attrs: Record<string, unknown>;
  type: string;
};

/** A rule as stored: the fields sent, with its id. */
export type RuleRecord = {
  rule_id: string;
  name?: string;
  remark?: string;
  icon?: string;
  backgroundColor?: string;
  isPreset?: boolean;
  input?: unknown;
  condition?: RuleCondition[][];
  output?: RuleOutput[][];
  event?: string;
  [field: string]: unknown;
};

export type RuleList = {
  rules: RuleRecord[];
};

export type RuleCreated = {
  rule_id: string;
};

/** GET app/devdata/:did/agg_data: one point per hour or day that has samples. */
export type AggregateHistory = {
  data: { attrs: Record<string, number>; uid: string; product_key: string; datetime: string }[];
};

// ---- brand platform ----

/** The brand platform's answer: code 200 on success (some platforms send the code as text). */
export type AepAnswer<T = Empty> = {
  code: number | string;
  message: string;
  data: T;
};

// ---- SDK stand-in ----

/** A failed SDK call. */
export type SdkErrorAnswer = {
  errorCode: number;
  errorMessage: string;
};
