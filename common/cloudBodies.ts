// The request bodies of the Open API routes, each one statement: its value is the JSON schema the
// sandbox checks the body with, and the route map reads the body's type off it (`Infer`).
import {
  anyObj,
  anything,
  bool,
  either,
  int,
  list,
  obj,
  oneOf,
  str,
  intOrText,
  matching,
  textOrNull,
  type Infer,
} from './jsonSchema';

/** The schema's body type, as the route map names it. */
export type BodyOf<S> = Infer<S>;

export const ID_PATTERN = '^[A-Za-z0-9_-]{1,64}$';
const id = matching(ID_PATTERN);
const productKey = matching('^[0-9a-f]{32}$');

// ---- accounts ----

export const smsCodeBody = obj({ phone: str(32, 5) }, ['phone']);

/** The account of a social network sign-in. */
export const authData = obj(
  { src: str(32, 1), uid: str(128, 1), token: str(512), token_secret: textOrNull(512) },
  ['src', 'uid'],
);
export const newUserBody = either(
  obj({ phone: str(32, 5), code: str(16, 1) }, ['phone', 'code']),
  obj({ authData }, ['authData']),
);
export const userChangeBody = obj({ name: str(64), remark: str(64), code: str(16) });
export const resetPasswordBody = either(
  obj({ email: str(128, 3) }, ['email']),
  obj({ phone: str(32, 5), new_pwd: str(64, 1), code: str(16, 1) }, ['phone', 'new_pwd', 'code']),
);

// ---- sharing and devices ----

/** To an account (type 0, named by uid, user name, e-mail or phone) or by QR code (1). */
export const shareBody = obj(
  {
    /** 0 to an account, 1 by QR code. */
    type: oneOf(0, 1),
    did: id,
    phone: str(32),
    email: str(128),
    uid: str(64),
    username: str(128),
    /** Minutes the offer stands (default a day). */
    duration: int(1, 1440),
  },
  ['type', 'did'],
);
export const bindLatestBody = obj({ qr_content: str(1024, 1), set_owner: oneOf(0, 1) }, ['qr_content']);
export const bindingBody = obj({ remark: str(256) }, ['remark']);
export const controlBody = obj({ attrs: anyObj }, ['attrs']);
export const groupBody = obj({ product_key: productKey, group_name: str(32, 1) }, [
  'product_key',
  'group_name',
]);

// ---- terms ----

/** The language of the documents. */
export const locate = str(16, 1);
export const signTermsBody = obj(
  { locate, terms: list(obj({ terms_type: str(32, 1), version: str(16) }, ['terms_type']), 4, 1) },
  ['terms'],
);

// ---- device timers, scenes, scene timers ----

const timerFields = {
  attrs: anyObj,
  repeat: str(64),
  enabled: bool,
  time: str(5, 5),
  date: textOrNull(10),
  remark: textOrNull(2048),
};
export const newTimerBody = obj(timerFields, ['attrs', 'repeat', 'time']);
export const timerBody = obj(timerFields);

const sceneFields = {
  id: anything,
  binary_coding: oneOf('hex'),
  scene_name: str(64),
  remark: textOrNull(2048),
  /** Each task is checked by the scenes themselves. */
  tasks: list(anyObj, 64),
};
export const newSceneBody = obj(sceneFields, ['scene_name', 'tasks']);
export const sceneBody = obj(sceneFields);

const sceneTimerFields = {
  scene_id: intOrText,
  time: str(5, 5),
  repeat: str(64),
  date: textOrNull(10),
  remark: str(256),
  enabled: bool,
};
export const newSceneTimerBody = obj(sceneTimerFields, ['scene_id', 'time', 'repeat']);
export const sceneTimerBody = obj(sceneTimerFields);
