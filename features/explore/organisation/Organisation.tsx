/*
 * Loads an organisation and lays its page out from top to bottom. `loadOrganisation` gathers the
 * record, the CMS entry and the impacters, and gives either all of them or an error. The effect
 * stores that outcome under the request it belongs to, and the render compares it with the current
 * request to choose between spinner, error and page. "Try again" raises the attempt number, which
 * changes the request and starts the effect anew.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getImpactersFromOrganisationIds, getOrganisation } from '../../../app/api/endpoints';
import { UnauthorizedError } from '../../../app/api/errors';
import type { ImpacterRecord } from '../../../app/api/records';
import { recordsOf, requireAnswer } from '../../../app/api/requireAnswer';
import { errorReporter } from '../../../platform/errorReporter';
import { Spinner } from '../../../ui/buttons/Spinner';
import { ErrorState } from '../../../ui/feedback/ErrorState';
import Divider from '../../../ui/layout/Divider';
import { colors } from '../../../ui/tokens/colors';
import { getEntry, type ContentfulAsset } from '../../cms';
import { ContactInformationSection, type ContactFields, type RichTextDocument } from '../../impacters';
import { HighlightedAwards, HighlightedNews } from '../awards/AwardsBlocks';
import { parsedAsset } from '../awards/awards';
import ImpacterSmallShelf from '../components/ImpacterSmallShelf';
import {
  AboutOrganisation,
  AdditionalInformation,
  ByTheNumbers,
  hasAdditionalInformation,
  ImpactersBand,
  OrganisationHeader,
  ReportsAndDocuments,
} from './OrganisationBlocks';

type Navigation = { navigate(name: string, params?: object): void };

/**
 * The service is asked for these fields of each impacter; `id` and `name` are also what opening an
 * impacter passes on.
 */
export const ORGANISATION_IMPACTER_FIELDS = ['id', 'name', 'headShot', 'jobTitle', 'nickname'];

/**
 * Every field is optional, since an entry may leave any of them out; the sections below must cope
 * with that.
 */
type OrganisationFields = {
  name?: string;
  locationName?: string;
  locationCoordinates?: { lat?: number; lon?: number } | null;
  foundedIn?: string;
  annualBudget?: string;
  peopleOnTheTeam?: number;
  /**
   * Links as the entry holds them, not yet parsed; their number can be higher than that of the
   * awards that resolve.
   */
  awards?: unknown[];
  news?: unknown[];
  description?: RichTextDocument | null;
  currentDonors?: RichTextDocument | null;
  previousDonors?: RichTextDocument | null;
  registrationNumbers?: RichTextDocument | null;
  reportsAndDocuments?: (ContentfulAsset | null)[];
  [field: string]: unknown;
};

/**
 * Fields and impacters exist only under 'shown', so they cannot be read before the status has been
 * checked.
 */
type PageState =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'shown'; fields: OrganisationFields; impacters: ImpacterRecord[] };

/**
 * The record must come first, because its `externalId` and `id` are what the other two requests
 * need. Those two run together, and if either fails the whole load fails, so the page is not shown
 * half filled.
 */
async function loadOrganisation(organisationId: string | number) {
  const organisation = requireAnswer(await getOrganisation(organisationId));
  // Checked before the text conversion below, which would turn a missing id into the word
  // "undefined" and ask for that.
  if (!organisation.externalId) throw new Error(`Organisation ${organisationId} has no CMS entry id`);
  const [entry, impacters] = await Promise.all([
    getEntry(String(organisation.externalId)),
    getImpactersFromOrganisationIds([organisation.id], ORGANISATION_IMPACTER_FIELDS),
  ]);
  // A missing entry is a failure, whereas an entry without fields becomes an empty object and
  // still gives a page.
  if (!entry) throw new Error(`No CMS entry ${organisation.externalId} for organisation ${organisationId}`);
  return {
    fields: (entry.fields ?? {}) as OrganisationFields,
    impacters: recordsOf<ImpacterRecord>(impacters, 'impacter'),
  };
}

/**
 * Gives 0 for a field that is absent or not a list.
 */
const listLength = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/** One organisation: the service gives its ids and impacters, its CMS entry everything else. */
export default function Organisation({ route }: { route: { params: { organisationId: string | number } } }) {
  const { organisationId } = route.params;
  const navigation = useNavigation<Navigation>();
  const [attempt, setAttempt] = useState(0);
  // Each answer is kept with the request it answers, so a new id or another try reads as loading at once.
  const request = `${organisationId}#${attempt}`;
  // Holds only the latest answer. Organisation 5 on its first try is "5#0", and after one "Try
  // again" it is "5#1".
  const [answer, setAnswer] = useState<{ request: string; state: PageState }>();

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup sets it to false, so a late answer for
    // an earlier id cannot replace the current one.
    let open = true;
    loadOrganisation(organisationId).then(
      (loaded) => open && setAnswer({ request, state: { status: 'shown', ...loaded } }),
      (error) => {
        // After a refused token the app has already opened its login; that is no fault to report.
        if (!(error instanceof UnauthorizedError)) errorReporter.captureException(error, { organisationId });
        // Only the state waits on `open`; a failure is reported even when the page has already
        // closed.
        if (open) setAnswer({ request, state: { status: 'failed' } });
      },
    );
    return () => {
      open = false;
    };
  }, [organisationId, request]);

  // Worked out while rendering: when the id goes from 5 to 8, the answer kept for "5#0" no longer
  // matches "8#0", and the spinner shows without a frame of the old page.
  const state: PageState = answer?.request === request ? answer.state : { status: 'loading' };
  const fields = state.status === 'shown' ? state.fields : undefined;
  // `fields` stays the same object for as long as its answer is kept, so the list is parsed once
  // for each answer. These hooks stand above the early returns because hooks must run in the same
  // order on every render.
  const awards = useMemo(() => (fields?.awards ? parsedAsset(fields.awards as never) : undefined), [fields]);
  const news = useMemo(() => (fields?.news ? parsedAsset(fields.news as never) : undefined), [fields]);

  if (state.status === 'loading') {
    return (
      <View style={styles.centred} testID="organisation-loading">
        <Spinner />
      </View>
    );
  }
  // The second condition tells the type checker that `fields` is set below; a shown state has
  // them, as the loader falls back to an empty object.
  if (state.status === 'failed' || !fields) {
    return (
      <ErrorState
        title="This organization could not be loaded"
        message="Check your connection and try again."
        onRetry={() => setAttempt((n) => n + 1)}
        style={styles.centred}
      />
    );
  }

  // Navigates in the next animation frame, once the press handler has returned.
  const openImpacter = (impacterId: ImpacterRecord['id'], impacterName?: string) =>
    requestAnimationFrame(() => navigation.navigate('Impacter', { impacterId, impacterName }));
  // Hands on the parsed lists, while the figures on this page count the raw links, so a figure of
  // 3 can open a list of two.
  const openAwards = () => navigation.navigate('AwardsAndPublications', { organisationId, awards, news });
  const openNews = () => navigation.navigate('News', { news });
  // May be missing or null. Each part then falls back to null with `??`, which leaves a true 0, a
  // place on the equator, as it is.
  const coordinates = fields.locationCoordinates;

  return (
    <ScrollView testID="organisation-screen" style={styles.page}>
      <OrganisationHeader
        name={fields.name}
        location={fields.locationName}
        latDD={coordinates?.lat ?? null}
        longDD={coordinates?.lon ?? null}
      />
      <ImpactersBand>
        <ImpacterSmallShelf impacters={state.impacters} headline="Impacters" onOpenImpacter={openImpacter} />
      </ImpactersBand>
      <ByTheNumbers
        foundedIn={fields.foundedIn}
        annualBudget={fields.annualBudget}
        peopleOnTheTeam={fields.peopleOnTheTeam}
        awards={listLength(fields.awards)}
        news={listLength(fields.news)}
        onAwardsPress={openAwards}
        onNewsPress={openNews}
      />
      <HighlightedAwards awards={awards} onAwardsPress={openAwards} />
      <HighlightedNews news={news} onNewsPress={openNews} />
      {fields.description ? (
        <>
          <Divider />
          <AboutOrganisation description={fields.description} />
        </>
      ) : null}
      {hasAdditionalInformation(fields) ? <AdditionalInformation data={fields} /> : null}
      {Array.isArray(fields.reportsAndDocuments) ? <ReportsAndDocuments data={fields.reportsAndDocuments} /> : null}
      <ContactInformationSection data={fields as ContactFields} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
