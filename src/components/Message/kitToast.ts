// The control kit's toast, loaded with the first loading notice: it brings an animation library
// that nothing else on the first pages needs.
export { default as KitToast } from 'antd-mobile/es/components/toast';
