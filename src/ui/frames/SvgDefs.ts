export { Defs as SvgDefs } from 'react-native-svg';
