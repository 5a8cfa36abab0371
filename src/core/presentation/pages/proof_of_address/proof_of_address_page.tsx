/*
 * Collects an address and one document, and sends both when Submit is tapped. The page owns the
 * text controllers and the form controller, while the picked document lives in a notifier that it
 * watches. Edits, state choices, picks and removals all request a readiness check, which runs
 * after the redraw and decides whether Submit is enabled. Submitting hands the trimmed values and
 * the document to the submitter, whose success callback closes the page with a result.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  proofOfAddressNotifierProvider,
  proofOfAddressSubmitterProvider,
} from '@/core/application/proof_of_address/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ProofOfAddressRoute, type PageProps } from '@/core/presentation/router/routes';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { FormController } from '@/core/presentation/widgets/w_form';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

import { POA_FIELDS, PoaAddressFields, type PoaFieldName } from './proof_of_address_fields';
import {
  NoFileDetectorButton,
  PickedFileWidget,
  RegionWidget,
  UploadHeading,
} from './proof_of_address_widgets';

/**
 * Address and proof-of-address document for a change of the phone's country; the page closes
 * once the server has taken them.
 */
export function ProofOfAddressPage({
  sessionToken,
  countryCodeEntity,
  email,
}: PageProps<'ProofOfAddressRoute'>): React.JSX.Element {
  const texts = useAppLocalizations();
  // The notifier itself, used for actions and for reading the present state inside callbacks;
  // poaState below is the copy that redraws the page when it changes.
  const poa = useProvider(proofOfAddressNotifierProvider);
  const poaState = useNotifierState(proofOfAddressNotifierProvider);
  const settings = useProvider(proofOfAddressSubmitterProvider);
  // Built once by the lazy initialiser, so the typed text survives redraws. The cast holds because
  // POA_FIELDS lists each name of PoaFieldName.
  const [controllers] = useState(
    () =>
      Object.fromEntries(POA_FIELDS.map((f) => [f, new TextEditingController()])) as Record<
        PoaFieldName,
        TextEditingController
      >,
  );
  const [form] = useState(() => new FormController());
  const [ready, setReady] = useState(false);
  // A ref, since it must block a second tap at once; state would change only with the next render.
  const submitting = useRef(false);

  // The fields validate what they last drew, so the check runs once the edit has been drawn.
  const [checkRequest, setCheckRequest] = useState(0);
  // The updater form counts correctly when several requests fall into one render: two calls take 0
  // to 2, and the effect then runs a single check.
  const checkReadiness = (): void => setCheckRequest((n) => n + 1);
  useEffect(() => {
    // Zero means nothing has been requested yet, so opening the page checks nothing.
    if (checkRequest > 0) runReadinessCheck();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checkRequest]);

  // The order of the tests matters, because validate also makes the fields show their messages.
  // Both early exits avoid it: an untouched form with a document, or a half-filled one without,
  // disables Submit and shows no new errors.
  const runReadinessCheck = (): void => {
    // An emptied form is never ready, however it was before.
    if (POA_FIELDS.every((f) => controllers[f].text.trim() === '')) {
      setReady(false);
      return;
    }
    // Read from the notifier rather than from poaState, so the check uses the document as it is
    // now.
    if (poa.state.type !== 'pickedFile') {
      setReady(false);
      return;
    }
    setReady(form.validate());
  };

  const pickFile = async (): Promise<void> => {
    // Awaited, so the check sees the outcome of the pick. It also runs when no document was
    // chosen, and then just leaves Submit disabled.
    await poa.pickFile();
    checkReadiness();
  };

  const removeFile = (): void => {
    poa.removeFile();
    checkReadiness();
  };

  const submit = async (): Promise<void> => {
    // Tests the document again, which also narrows the type so that the file can be read below. A
    // tap during a running submission is dropped.
    if (poa.state.type !== 'pickedFile' || submitting.current) return;
    submitting.current = true;
    try {
      await settings.updatePhonePOA({
        addressLine1: controllers.address1.text.trim(),
        addressLine2: controllers.address2.text.trim(),
        city: controllers.city.text.trim(),
        countryCode: countryCodeEntity.countryCode,
        email,
        file: poa.state.file,
        // The result tells the opener that the address was accepted. Without success this isn't
        // called, and the entered values stay in place.
        onSuccess: () => void appRouter.popWith(ProofOfAddressRoute, 'submitted'),
        sessionToken,
        state: controllers.state.text.trim(),
        zipCode: controllers.zip.text.trim(),
      });
    } finally {
      // Released on failure as well, or one failed attempt would block later ones for as long as
      // the page is open.
      submitting.current = false;
    }
  };

  // Taps are handled while the keyboard is open, so a button reacts to the first tap instead of
  // that tap only hiding the keyboard. The upload area shows either the picked document or the
  // pick button, so a new document can be chosen only after the old one is removed.
  return (
    <View style={styles.page}>
      <BackAppBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={RobotoFlexStyle.H1}>{texts.changePhoneCountryRegion}</Text>
        <Text style={[RobotoFlexStyle.displayText16px, styles.instruction]}>
          {texts.poaInstruction}
        </Text>
        <RegionWidget country={countryCodeEntity} caption={texts.poaRegion} />
        <PoaAddressFields
          form={form}
          controllers={controllers}
          countryName={countryCodeEntity.countryName}
          onChanged={checkReadiness}
        />
        <UploadHeading label={texts.poaUploadHeading} />
        {poaState.type === 'pickedFile' ? (
          <PickedFileWidget path={poaState.file.path} onDelete={removeFile} />
        ) : (
          <NoFileDetectorButton label={texts.poaNoFileSelected} onTap={() => void pickFile()} />
        )}
        <View style={styles.submit}>
          <WActionButton
            testID="poa.submit"
            label={texts.poaSubmit}
            enabled={ready}
            onTap={() => void submit()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  instruction: { marginTop: 16, marginBottom: 24 },
  submit: { marginTop: 32 },
});
