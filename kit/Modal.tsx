import { Modal } from 'react-native';

export { Modal };
export default Modal;
