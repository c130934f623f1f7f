// The phone's drawer is the navigation library's own, with its edge gesture; the browser
// build draws a lighter one (drawer.web.tsx).
export { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
