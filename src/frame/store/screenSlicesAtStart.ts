// On the phone every module is in the app's one bundle: the screens' slices are part of the
// store from its start.
import './screenSlices';
