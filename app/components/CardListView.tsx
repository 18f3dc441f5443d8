/*
 * Turns a plain description of sections and items into cards of CommonCellView rows. Data flows
 * one way: each section becomes a card with an optional heading, each item becomes a row, and a
 * tap goes straight to that item's clickCallBack. No state is kept, so a change shows once the
 * parent passes new datas. Styles given for the whole list apply to each card or row, and an item
 * can refine its own row.
 */
import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {colors, screen} from '../domain/AppConstants';
import {CommonCellView} from './CommonCellView';
import {HorizontalSeparator} from './HorizontalSeparator';
import {sectionHeading} from './sectionHeading';

export interface CardListItem {
  subTitle?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  /**
   * Drawn beside the title, inside the row's touchable when the row is clickable.
   */
  titleRightView?: React.ReactNode;
  content?: string | number | null;
  contentTextStyle?: StyleProp<TextStyle>;
  /**
   * Takes the place of content when given; content and its placeholder are then not drawn.
   */
  contentComponent?: React.ReactNode;
  /**
   * Decides whether the row is clickable, and counts as true when left out. With false the row
   * ignores taps and keeps an empty space where the arrow would be.
   */
  editable?: boolean;
  boxViewStyle?: StyleProp<ViewStyle>;
  clickCallBack?: () => void;
}

export interface CardListSection {
  title?: string;
  itemEntity: CardListItem[];
}

export interface CardListViewProps {
  datas: CardListSection[];
  shouldContentTextPlaceholder?: boolean;
  /**
   * Style for the outermost view, around all the cards.
   */
  boxViewStyles?: StyleProp<ViewStyle>;
  cardBoxViewStyle?: StyleProp<ViewStyle>;
  titleBoxViewStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  itemsBoxViewStyles?: StyleProp<ViewStyle>;
  /**
   * Applied to each row after the built-in row style and before the item's own boxViewStyle, so
   * the item wins where they set the same property.
   */
  itemBoxViewStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Setting rows arranged into titled cards from a plain description. */
export function CardListView({
  datas,
  shouldContentTextPlaceholder = false,
  boxViewStyles,
  cardBoxViewStyle,
  titleBoxViewStyle,
  titleTextStyle,
  itemsBoxViewStyles,
  itemBoxViewStyles,
  testID = 'card-list',
}: CardListViewProps) {
  // Anything but an array, undefined and null included, is drawn as an empty list instead of
  // throwing on map.
  const sections = Array.isArray(datas) ? datas : [];
  return (
    <View style={[styles.box, boxViewStyles]} testID={testID}>
      {sections.map((section, sectionIndex) => {
        // A section without an item array still draws its card and heading, with no rows below.
        const items = Array.isArray(section?.itemEntity) ? section.itemEntity : [];
        // The rows switch off their own bottom line because separators are drawn here, after each
        // row but the last: with three rows, those at 0 and 1 get one.
        return (
          <View key={sectionIndex} style={[styles.card, cardBoxViewStyle]}>
            {section?.title ? (
              <View style={titleBoxViewStyle}>
                <Text {...sectionHeading()} style={[styles.title, titleTextStyle]}>
                  {section.title}
                </Text>
              </View>
            ) : null}
            <View style={[styles.items, itemsBoxViewStyles]}>
              {items.map((item, index) => (
                <View key={index}>
                  <CommonCellView
                    title={item.subTitle ?? ''}
                    titleRightComponent={item.titleRightView}
                    titleTextStyle={item.titleTextStyle}
                    clickable={item.editable ?? true}
                    content={item.content}
                    contentTextStyle={item.contentTextStyle}
                    contentComponent={item.contentComponent}
                    onClicked={item.clickCallBack}
                    shouldContentTextPlaceholder={shouldContentTextPlaceholder}
                    hasBottomDivide={false}
                    boxViewStyles={[styles.row, itemBoxViewStyles, item.boxViewStyle]}
                    testID={`${testID}-${sectionIndex}-${index}`}
                  />
                  {index < items.length - 1 ? (
                    <HorizontalSeparator style={styles.separator} />
                  ) : null}
                </View>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The fixed row height of 50 less 15 of padding above and below leaves 20 for the text, so a
 * larger font or a second line needs a new height too.
 */
const styles = StyleSheet.create({
  box: {width: '100%'},
  card: {width: '100%', paddingVertical: 5},
  title: {color: colors.Black, fontSize: 15, paddingVertical: 10, marginLeft: 17},
  items: {width: '100%', backgroundColor: colors.White},
  row: {height: 50, paddingVertical: 15, paddingHorizontal: 17},
  // Indented, and as much narrower: a full-width line would run past the screen and let it scroll sideways.
  separator: {marginLeft: 10, width: screen.screenWidth - 10},
});

export default CardListView;
