// The byte counter of name fields, shared with the host app.
export { sizeof as byteLength } from '../../../common/sizeof';
