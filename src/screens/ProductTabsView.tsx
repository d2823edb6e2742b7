/*
 * Shows a product's information as tab headings with the body of one tab under them. The selected
 * index is the only state; the tab on show is derived from it at each render, and its `kind`
 * decides whether the body is a text, packaging forms or documents. Pressing a form or a document
 * hands that record to the host's callback, and what opens is up to the host.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ProductTab } from './productTabs';
import { parseExtendedInfos, type PackagingForm, type ProductDocument } from '../api/records';
import { Icon } from '../components/Icon';
import { useTabKeys } from '../components/tabKeys';
import { sizes, themed, usePalette } from '../components/theme';
import { Loc } from '../i18n/Loc';

export interface ProductTabsViewProps {
  tabs: ProductTab[];
  onForm: (form: PackagingForm) => void;
  onDocument: (document: ProductDocument) => void;
  /** The headings wrap into rows instead of scrolling sideways (a desktop's narrower column). */
  wrap?: boolean;
}

/** The info tabs under a scrollable tab bar; the first tab is selected at start. */
export function ProductTabsView({ tabs, onForm, onDocument, wrap }: ProductTabsViewProps) {
  // Holds a position and not a tab key: when the tabs change, the selection stays at the same
  // place in the row, whichever tab stands there.
  const [selected, setSelected] = useState(0);
  const styles = useStyles();
  // The tabs can become fewer while this is mounted: with `selected` 3 and 2 tabs left, `shown` is
  // 1. `selected` itself is not changed, so the old tab shows again if the list grows back. An
  // empty list gives 0.
  const shown = Math.min(selected, Math.max(0, tabs.length - 1));
  // Gets the clamped index, so the key handling and the picture agree on the selected tab. As a
  // hook it has to run before the return for an empty list.
  const tabProps = useTabKeys(tabs.length, shown, setSelected);
  if (tabs.length === 0) return null;
  // The assertion holds because the list is not empty here and `shown` lies between 0 and
  // `tabs.length - 1`.
  const tab = tabs[shown]!;
  // The scroll props go to the bar only when it is a `ScrollView`; the plain `View` gets the
  // wrapping style instead.
  const Bar = wrap ? View : ScrollView;
  // The headings are keyed by `t.key`, so the keys within one product have to differ.
  // `tabProps(i)` is spread after `onPress` and the role, so a prop of the same name from it would
  // win. Forms and documents put their index into the key, as two of them may share a name.
  return (
    <View style={styles.block}>
      <Bar
        {...(wrap
          ? { style: styles.wrapped }
          : { horizontal: true, showsHorizontalScrollIndicator: false })}
        accessibilityRole="tablist"
        testID="product-tabs"
      >
        {tabs.map((t, i) => (
          <Pressable
            key={t.key}
            onPress={() => setSelected(i)}
            accessibilityRole="tab"
            {...tabProps(i)}
            style={[styles.tab, t === tab && styles.tabSelected]}
          >
            <Loc locKey={t.key} style={[styles.tabText, t === tab && styles.tabTextSelected]} />
          </Pressable>
        ))}
      </Bar>
      <View style={styles.body}>
        {tab.kind === 'info' ? <Text style={styles.text}>{tab.text}</Text> : null}
        {tab.kind === 'packaging'
          ? tab.forms.map((form, i) => (
              <ViewRow key={`${i}-${form.name}`} onPress={() => onForm(form)}>
                <Text style={styles.name}>{form.name}</Text>
                {parseExtendedInfos(form.extendedInfosJson).map((info, j) => (
                  <Text key={j} style={styles.info}>
                    <Text style={styles.infoTitle}>{`${info.Title}: `}</Text>
                    {info.Value}
                  </Text>
                ))}
              </ViewRow>
            ))
          : null}
        {tab.kind === 'documents'
          ? tab.documents.map((document, i) => (
              <ViewRow key={`${i}-${document.fileName}`} onPress={() => onDocument(document)}>
                <Text style={styles.name}>{document.name}</Text>
              </ViewRow>
            ))
          : null}
      </View>
    </View>
  );
}

/** A row with its content on the left and "goruntule" with an eye on the right. */
function ViewRow(props: { onPress: () => void; children: React.ReactNode }) {
  const c = usePalette();
  const styles = useStyles();
  // The whole row is one button, so a press on the text does the same as one on the eye. The text
  // column takes the spare width and wraps there, leaving the right side in place.
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.rowText}>{props.children}</View>
      <View style={styles.view}>
        <Icon name="eye" size={16} color={c.link} />
        <Loc locKey="goruntule" style={styles.viewText} />
      </View>
    </Pressable>
  );
}

/**
 * Each heading has a transparent border of 3 from the start; selecting a tab only colours it, so
 * the headings keep their height.
 */
const useStyles = themed((c) => ({
  block: { marginTop: 12 },
  wrapped: { flexDirection: 'row', flexWrap: 'wrap' },
  tab: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: c.link },
  tabText: { color: c.muted, fontWeight: '600', fontSize: 14 },
  tabTextSelected: { color: c.link },
  body: {
    backgroundColor: c.surface,
    borderRadius: sizes.radius,
    padding: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.border,
  },
  text: { fontSize: 15, lineHeight: 22, color: c.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  pressed: { opacity: 0.7 },
  rowText: { flex: 1, paddingRight: 8 },
  name: { fontSize: 15, fontWeight: '600', color: c.text },
  info: { fontSize: 14, color: c.text, marginTop: 2 },
  infoTitle: { fontWeight: '600' },
  view: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  viewText: { color: c.link, fontWeight: '600' },
}));
