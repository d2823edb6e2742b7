/*
 * Draws one entry of a list of past requests as a card: a title, a line of facts, the products,
 * the notes and a button that hands the whole request back to the parent. Everything is worked out
 * from the props on each render, and the component keeps no state of its own. Without details the
 * facts and notes drop out, while the title and the product list are still drawn.
 */
import { Pressable, Text, View } from 'react-native';
import { formatRequestDate } from './requestDate';
import type { PastRequest } from '../basket/pastRequests';
import { Icon } from '../components/Icon';
import { themed, usePalette } from '../components/theme';
import { useT } from '../i18n/useT';
import { ProductListView } from '../screens/ProductListView';

export interface PastRequestBlockProps {
  /** The request's place in the list, from 1. */
  number: number;
  request: PastRequest;
  /** The app's language, for the date. */
  language: string;
  onRequestAgain: (request: PastRequest) => void;
}

/**
 * The value goes in through a function because a plain replacement string would have patterns such
 * as "$&" interpreted; this way it appears literally. Only the first {0} is filled.
 */
const fill = (text: string, value: string) => text.replace('{0}', () => value);

/** One past request: its number, when it went, its products with their quantities, its notes. */
export function PastRequestBlock({
  number,
  request,
  language,
  onRequestAgain,
}: PastRequestBlockProps) {
  const t = useT();
  const c = usePalette();
  const styles = useStyles();
  const { items, details } = request;
  const date = details ? formatRequestDate(details.sentAt, language) : null;
  // A missing fact is null and filtered out before the join, so the dot appears only when both
  // date and number are there. An empty requestId counts as missing.
  const facts = [
    date === null ? null : fill(t('requestSentOn'), date),
    details?.requestId ? fill(t('requestNumber'), details.requestId) : null,
  ].filter((fact): fact is string => fact !== null);
  // Trimming only decides whether there are notes: text of nothing but spaces gives '', while real
  // notes keep their own spacing and line breaks.
  const notes = details?.notes.trim() ? details.notes : '';
  const title = `${t('istek')} ${number}`;

  return (
    <View style={styles.block} testID={`past-request-${number}`}>
      <Text style={styles.number}>{title}</Text>
      {facts.length > 0 ? <Text style={styles.facts}>{facts.join(' · ')}</Text> : null}
      <ProductListView ProductList={items} IsBasketRequest />
      {notes ? (
        <Text style={styles.notes}>
          <Text style={styles.notesLabel}>{`${t('not')}: `}</Text>
          {notes}
        </Text>
      ) : null}
      {items.length > 0 ? (
        <Pressable
          onPress={() => onRequestAgain(request)}
          accessibilityRole="button"
          // Every block has this button: its name says which request it sends again.
          accessibilityLabel={`${t('requestAgain')}, ${title}`}
          style={({ pressed }) => [styles.again, pressed && styles.pressed]}
        >
          <Icon name="refresh" size={20} color={c.link} />
          <Text style={styles.againText}>{t('requestAgain')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themed((c) => ({
  block: { backgroundColor: c.surface, paddingVertical: 10, marginBottom: 12 },
  number: {
    fontSize: 16,
    fontWeight: '700',
    color: c.link,
    marginBottom: 6,
    marginHorizontal: 14,
  },
  facts: { fontSize: 14, color: c.muted, marginHorizontal: 14, marginBottom: 6 },
  notes: { fontSize: 15, color: c.text, marginHorizontal: 14, marginTop: 8 },
  notesLabel: { fontWeight: '700' },
  again: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    minHeight: 44,
    marginTop: 10,
    marginHorizontal: 14,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderWidth: 1.5,
    borderColor: c.link,
    borderRadius: 22,
  },
  pressed: { opacity: 0.7 },
  againText: { color: c.link, fontWeight: '700', fontSize: 15 },
}));
