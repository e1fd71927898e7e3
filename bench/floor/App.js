// A bare app of the same stack as the app: five tabs, one stack screen, one slice, a home of
// 20 pictured rows, and a tab with a plain FlatList of 1000 rows (the long list's floor).
import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { FlatList, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';

const api = process.env.EXPO_PUBLIC_API_URI ?? 'http://localhost:4010/';
const pictures = ['event_lifting', 'event_skin', 'event_eye', 'product_cream'].map(
  (name) => `${api}data/item/${name}.png`,
);

/**
 * Builds the same rows on every run, so measurements stay comparable. Ids count from 1 as strings;
 * pictures repeat every four rows and prices every nine: n = 0 gives 19,000원, n = 8 gives 99,000원,
 * n = 9 gives 19,000원 again.
 */
const rowsOf = (count) =>
  Array.from({ length: count }, (_, n) => ({
    id: String(n + 1),
    name: `이벤트 상품 ${n + 1}`,
    description: '시술 설명이 한 줄 들어갑니다',
    price: `${(n % 9) + 1}9,000원`,
    picture: pictures[n % pictures.length],
  }));

/**
 * `saw` returns a whole new state instead of changing the old one, so a field added here must be
 * carried over in it too.
 */
const seen = createSlice({
  name: 'seen',
  initialState: { last: '' },
  reducers: { saw: (state, action) => ({ last: action.payload }) },
});
const store = configureStore({ reducer: { seen: seen.reducer } });

/**
 * Both arrays are made once, when the module loads, so a render hands its list the same `data` and
 * does not make it look changed.
 */
const homeRows = rowsOf(20);
const longRows = rowsOf(1000);

// The row picture as the app draws its list rows: one plain <img> in the browser, React
// Native's Image on the phone. Measured against the app's rows, a heavier picture here would
// flatter the app.
const Picture =
  Platform.OS === 'web'
    ? ({ uri }) =>
        createElement('img', {
          src: uri,
          alt: '',
          draggable: false,
          decoding: 'async',
          style: [styles.picture, styles.plainPicture],
        })
    : ({ uri }) => <Image source={{ uri }} style={styles.picture} />;

// Every row has one height, which the long list is told, as the app's product lists are.
const ROW_HEIGHT = 124;
/**
 * Lets the list place a row without measuring it: row 10 starts at 124 * 10 = 1240. This holds
 * only while rows have exactly this height and nothing, such as a header or separator, stands
 * before or between them.
 */
const rowLayout = (_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

function Row({ row, onPress, testID }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.row}>
      <Picture uri={row.picture} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <Text style={styles.description} numberOfLines={1}>
          {row.description}
        </Text>
        <Text style={styles.price}>{row.price}</Text>
      </View>
    </Pressable>
  );
}

function Home({ navigation }) {
  const dispatch = useDispatch();
  // Selects just the name, so Home renders again when a different row has been pressed, and its
  // title then shows that name.
  const last = useSelector((state) => state.seen.last);
  return (
    <FlatList
      testID="home.screen"
      data={homeRows}
      keyExtractor={(row) => row.id}
      ListHeaderComponent={<Text style={styles.title}>{last ? `최근 본 ${last}` : '추천'}</Text>}
      renderItem={({ item, index }) => (
        <Row
          testID={`home.row.${index}`}
          row={item}
          onPress={() => {
            dispatch(seen.actions.saw(item.name));
            // `Detail` is not a tab: the tab navigator does not know the name, so the action
            // passes up to the stack around it.
            navigation.navigate('Detail', { id: item.id });
          }}
        />
      )}
    />
  );
}

/**
 * `windowSize` counts list heights, the visible one included: 31 keeps 15 drawn on either side. In
 * a list 800 high that is 15 * 800 / 124, about 96 rows each way, filled in batches of up to 30
 * without a pause.
 */
function LongList({ navigation }) {
  return (
    <FlatList
      testID="longList.screen"
      data={longRows}
      keyExtractor={(row) => row.id}
      getItemLayout={rowLayout}
      // The app's long product lists draw this far ahead (see its product list's window).
      windowSize={31}
      maxToRenderPerBatch={30}
      updateCellsBatchingPeriod={0}
      renderItem={({ item }) => (
        <Row
          testID={`longList.row.${item.id}`}
          row={item}
          onPress={() => navigation.navigate('Detail', { id: item.id })}
        />
      )}
    />
  );
}

/**
 * Call this outside rendering, as `tabs` does: each call makes a new component type, and a new
 * type on a later render would remount the tab.
 */
const Plain = (title) =>
  function PlainTab() {
    return (
      <View style={styles.plain}>
        <Text>{title}</Text>
      </View>
    );
  };

function Detail({ route }) {
  return (
    <View style={styles.plain}>
      <Text>상품 {route.params.id}</Text>
    </View>
  );
}

/**
 * Each entry is route name, component and Feather icon. The name also forms the button's test id
 * (`tabBar.EventTab`) and has to match the screens in `linking`.
 */
const tabs = [
  ['HomeTab', Home, 'home'],
  ['EventTab', LongList, 'gift'],
  ['SearchTab', Plain('검색'), 'search'],
  ['BeautyTalkTab', Plain('뷰티톡'), 'book-open'],
  ['HospitalTab', Plain('병원'), 'plus-square'],
];

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ tabBarShowLabel: false }}>
      {tabs.map(([name, component, icon]) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarButtonTestID: `tabBar.${name}`,
            tabBarIcon: ({ color }) => <Feather name={icon} size={28} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The nesting mirrors the navigators, tabs inside the stack's `Root`, so `/Root/EventTab` opens
 * the long list directly.
 */
const linking = {
  prefixes: [],
  config: {
    screens: { Root: { path: 'Root', screens: { HomeTab: 'HomeTab', EventTab: 'EventTab' } } },
  },
};

/**
 * The store's provider wraps the navigation so that screens can reach it. `Root` hides the stack's
 * header because the tabs draw their own; `Detail` keeps it.
 */
export function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer linking={linking}>
          <Stack.Navigator>
            <Stack.Screen name="Root" component={Tabs} options={{ headerShown: false }} />
            <Stack.Screen name="Detail" component={Detail} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * A row's height adds up from its parts: the 100 picture plus 12 padding above and below is 124,
 * so change these together with `ROW_HEIGHT`.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  picture: { width: 100, height: 100, borderRadius: 5 },
  plainPicture: { objectFit: 'cover', flexShrink: 0 },
  texts: { flex: 1, marginLeft: 15 },
  name: { fontSize: 13, fontWeight: 'bold' },
  description: { marginTop: 4, fontSize: 11, color: '#9b9b9b' },
  price: { marginTop: 8, fontSize: 15, fontWeight: 'bold' },
  title: { fontSize: 16, fontWeight: 'bold', padding: 15 },
  plain: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
