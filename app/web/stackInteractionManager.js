// Stands in for the stack navigator's InteractionManager module in the browser build. The
// original imports the whole of react-native-web to read one export, which put every one
// of its components into the start script.
import InteractionManager from 'react-native-web/dist/exports/InteractionManager';

export { InteractionManager };
