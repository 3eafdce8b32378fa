// The Ionicons, FontAwesome and Entypo families with their glyph maps. Reach this module only
// through `import()` (see ./glyphIcons): the maps then form one chunk of their own, fetched with
// the first screen that draws from them, instead of joining the first download.
export { default as Entypo } from '@expo/vector-icons/Entypo';
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
