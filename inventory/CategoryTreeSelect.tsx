/*
 * Draws a field that opens a full-screen list, where one entry of a tree can be chosen. The owner
 * holds the choice, the search text and the categories: typing goes out through `onSearch`, a
 * press through `onSelectOption`, and the results come back as new props. The component itself
 * keeps just two things in state, whether the list shows and which parents are unfolded. Rendering
 * runs from the field to the modal to the rows, and a press in a row ends in `choose`, which
 * reports the entry and closes the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Component, type ReactNode } from 'react';
import { FlatList, Image, Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import Button from '../ui/Button';
import FoldRow from '../ui/FoldRow';
import LoaderOverlay from '../ui/LoaderOverlay';
import { spokenName } from '../ui/spokenName';
import { colors, inventoryFormStyles } from '../ui/styles';

/** A category of the tree or a plain option; a non-empty `child_items` makes a parent. */
export type TreeEntry = { name: string; id?: number; child_items?: readonly TreeEntry[] | null };

/**
 * No filtering happens here: `categories` is drawn as given, so the owner has to narrow it in
 * answer to `onSearch` and pass the text back as `searchText`, which the input shows.
 */
export type CategoryTreeSelectProps<T extends TreeEntry> = {
  categories: readonly T[];
  selectedCategory?: T | null;
  onSelectOption: (entry: T) => void;
  onSearch: (text: string) => void;
  searchText?: string;
  categoriesLoader?: boolean;
  label?: string;
  placeholder?: string;
};

/**
 * `toggleAccordionArray` holds indexes into `categories`, not ids, so entries without an id can be
 * unfolded too.
 */
type State = { showSearchContainer: boolean; toggleAccordionArray: number[] };

const backPicture = require('../public/images/back.png');
const OPEN_BLUE = colors.primaryBlue;

/**
 * The marker and the title are separate presses: one folds, the other chooses the parent itself.
 * `content` is handed in ready-made but mounted only while the row is open.
 */
export function CategoryAccordionRow({
  isOpen,
  label,
  toggleAccordion,
  content,
  onTitlePress,
}: {
  isOpen: boolean;
  label: string;
  toggleAccordion: () => void;
  content: ReactNode;
  onTitlePress: () => void;
}) {
  return (
    <View>
      <FoldRow
        style={styles.row}
        foldLabel={`${isOpen ? 'Fold' : 'Unfold'} ${label}`}
        open={isOpen}
        onFold={toggleAccordion}
        marker={
          <Ionicons
            name={isOpen ? 'caret-down' : 'caret-forward'}
            size={16}
            color={isOpen ? OPEN_BLUE : colors.black}
          />
        }
        title={
          <Text numberOfLines={2} style={{ color: isOpen ? OPEN_BLUE : colors.black }}>
            {label}
          </Text>
        }
        titleStyle={styles.label}
        onChoose={onTitlePress}
      />
      {isOpen ? content : null}
    </View>
  );
}

/**
 * A missing, null or empty `child_items` all count as no children, so such an entry is drawn as a
 * plain row that can be chosen directly.
 */
const hasChildren = (entry: TreeEntry) =>
  Array.isArray(entry.child_items) && entry.child_items.length > 0;

/** A single choice over a two-level tree, in a full-screen list with its owner's search. */
export default class CategoryTreeSelect<T extends TreeEntry> extends Component<
  CategoryTreeSelectProps<T>,
  State
> {
  /**
   * The state belongs to the field and not to the modal, so the unfolded positions survive closing
   * and reopening the list.
   */
  override state: State = { showSearchContainer: false, toggleAccordionArray: [] };

  inputContainer = () => {
    const { label, selectedCategory, placeholder } = this.props;
    // With nothing chosen the placeholder stands in the field. `??` falls back for null and
    // undefined only, so an empty name would be shown as it is.
    const shown = selectedCategory?.name ?? placeholder;
    // "Catageory *, Switches", "Catageory *, Select Catageory".
    const name = spokenName(label, shown) || undefined;
    return (
      <View style={styles.field}>
        {label ? <Text style={inventoryFormStyles.inputLabel}>{label}</Text> : null}
        <Button
          style={styles.boxArea}
          drawnStyle={styles.box}
          label={name}
          onPress={() => this.setState({ showSearchContainer: true })}
        >
          <Text style={styles.boxText}>{shown}</Text>
        </Button>
        {this.searchContainer()}
      </View>
    );
  };

  /**
   * Works from the state at the moment of the update, so two quick toggles don't overwrite each
   * other. With [0] unfolded, position 2 gives [0, 2], and position 2 again gives [0].
   */
  toggleAccordion = (position: number) => {
    this.setState(({ toggleAccordionArray }) => ({
      toggleAccordionArray: toggleAccordionArray.includes(position)
        ? toggleAccordionArray.filter((p) => p !== position)
        : [...toggleAccordionArray, position],
    }));
  };

  /**
   * The choice isn't stored here. The field goes on showing the old name until the owner passes
   * the new entry back as `selectedCategory`.
   */
  choose = (entry: T) => {
    this.props.onSelectOption(entry);
    this.setState({ showSearchContainer: false });
  };

  /**
   * A child is a plain button whatever its own `child_items` hold, which is what limits the list
   * to two levels. Choosing it reports the child and not its parent.
   */
  renderSubChilds = (child: T) => (
    <Button style={styles.child} onPress={() => this.choose(child)}>
      <Text numberOfLines={2}>{child.name}</Text>
    </Button>
  );

  /**
   * The index serves as key only for a child without an id.
   */
  renderFlatlist = (children: readonly T[]) => (
    <View>
      {children.map((child, i) => (
        <View key={child.id ?? i}>{this.renderSubChilds(child)}</View>
      ))}
    </View>
  );

  renderItems = (entry: T, position: number) => {
    if (!hasChildren(entry)) {
      return (
        <Button style={styles.row} onPress={() => this.choose(entry)}>
          <Text numberOfLines={2}>{entry.name}</Text>
        </Button>
      );
    }
    // Any search text, "lap" for instance, opens every parent so that matches beneath them show. A
    // fold pressed meanwhile still changes the stored positions, but it shows only once the text
    // is empty again.
    const open =
      (this.props.searchText ?? '') !== '' || this.state.toggleAccordionArray.includes(position);
    return (
      <CategoryAccordionRow
        isOpen={open}
        label={entry.name}
        toggleAccordion={() => this.toggleAccordion(position)}
        onTitlePress={() => this.choose(entry)}
        content={this.renderFlatlist((entry.child_items ?? []) as readonly T[])}
      />
    );
  };

  /**
   * The arrow functions are new on each render. FlatList is a pure component, so this is what
   * makes it redraw its rows when a fold changes but `data` doesn't. "handled" lets a press reach
   * a row while the keyboard is up; by default the first tap would only put the keyboard away.
   */
  renderResultsContainer = () => (
    <View style={styles.card}>
      <FlatList
        data={this.props.categories}
        keyExtractor={(entry, i) => String(entry.id ?? i)}
        renderItem={({ item, index }) => this.renderItems(item, index)}
        ListEmptyComponent={<Text style={styles.empty}>No data found</Text>}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );

  /**
   * The modal is part of the field's own tree and appears by state alone. `onRequestClose` answers
   * Android's back button. Closing this way, or with the arrow, reports no choice and leaves the
   * search text with the owner.
   */
  searchContainer = () => (
    <Modal
      visible={this.state.showSearchContainer}
      animationType="slide"
      onRequestClose={() => this.setState({ showSearchContainer: false })}
      // Named after the field it chooses for.
      aria-label={this.props.label ?? this.props.placeholder}
    >
      <View style={styles.sheet} testID="tree-select-list">
        <View style={styles.top}>
          <Button
            onPress={() => this.setState({ showSearchContainer: false })}
            label="Close the list"
          >
            <Image source={backPicture} />
          </Button>
          <TextInput
            style={styles.search}
            value={this.props.searchText}
            placeholder={this.props.placeholder}
            placeholderTextColor={colors.placeholderGrey}
            onChangeText={this.props.onSearch}
            accessibilityLabel="Search the list"
          />
        </View>
        {this.renderResultsContainer()}
        <LoaderOverlay loading={this.props.categoriesLoader} />
      </View>
    </Modal>
  );

  override render() {
    return this.inputContainer();
  }
}

/**
 * A plain row is padded by 12 and a child by 40 on the left, so children stand 28 further in than
 * top-level entries.
 */
const styles = StyleSheet.create({
  field: { backgroundColor: colors.white, marginVertical: 8 },
  // The field is drawn 42 high and keeps that inside its touch area.
  boxArea: { alignItems: 'stretch' },
  box: {
    borderWidth: 1,
    borderColor: colors.placeholderGrey,
    borderRadius: 5,
    padding: 12,
  },
  boxText: { color: colors.placeholderGrey },
  sheet: { flex: 1, backgroundColor: colors.pageGround },
  top: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  search: { flex: 1, backgroundColor: colors.white, borderRadius: 5, padding: 10 },
  card: { flex: 1, backgroundColor: colors.white, margin: 10, borderRadius: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    padding: 12,
    gap: 8,
  },
  label: { flex: 1 },
  child: { paddingVertical: 10, paddingLeft: 40, paddingRight: 12 },
  empty: { padding: 20, textAlign: 'center' },
});
