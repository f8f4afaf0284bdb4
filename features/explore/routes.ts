// The screens this area hands the shell's navigators.
export { default as Explore } from './screens/Explore';
export { default as SearchBar } from './screens/SearchBar';
export { default as Category } from './category/Category';
export { default as Organisation } from './organisation/Organisation';
export { Awards, News } from './awards/AwardsScreens';
