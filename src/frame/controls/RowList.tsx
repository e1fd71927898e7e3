import { FlatList } from 'react-native';

/**
 * The list that draws the rows of a long list of products, clinics, reviews or events. In the
 * browser it is React Native's `FlatList`, told its rows' height and how far ahead it draws.
 */
export const RowList = FlatList;
