/*
 * Shows a newsletter sign-up in a modal that draws its own heading and close button instead of the
 * modal's standard ones. The caller owns whether it is open and supplies the title and subtitle,
 * while MemberSubscriptionForm does the subscribing and reports the outcome under its field. A
 * successful sign-up does not close the modal from here, so the message stays readable.
 */
import { useId } from "react";
import { Trans } from "react-i18next";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { appConfig } from "../../data/config";
import {
  Box,
  ButtonIconWrapper,
  ButtonWithLoader,
  Heading,
  SwipeIsolatedModal,
  Text,
  kitPart,
} from "../../kit";
import IconCross from "../../kit/icons/IconCross";
import { useCloseText } from "../shared/closeText";
import { MemberSubscriptionForm } from "./MemberSubscriptionForm";

/**
 * Taken out of the flow and pinned to the corner. At 12px from the top and 32px in size it ends at
 * 44px, inside the content box's 48px top padding, so it does not cover the title.
 */
const NewsletterCloseButton = styled(ButtonIconWrapper).withConfig(
  kitPart("NewsletterSubscriptionModal__CloseButton"),
)`
  position: absolute;
  top: 12px;
  right: 12px;
`;

/**
 * Adds no styles of its own; the wrapper is there for its kitPart config, and the look comes from
 * the props given where it is used.
 */
const NewsletterSubmitButton = styled(ButtonWithLoader).withConfig(
  kitPart("NewsletterSubscriptionModal__SubmitButton"),
)``;

/**
 * The mail link is put in by Trans from the translated text, so it is styled from here; inheriting
 * keeps it in the notice's grey instead of the browser's link colour.
 */
const Notice = styled(Text).withConfig(kitPart("NewsletterSubscriptionModal__Notice"))`
  margin-top: 16px;
  & a {
    color: inherit;
  }
`;

export interface NewsletterSubscriptionModalProps {
  /**
   * Handed to the modal as onHide. The close button does not call it directly but goes through the
   * modal's handleModalHide, naming "closeButton" as the reason.
   */
  handleClose: () => void;
  title: string;
  show: boolean;
  subtitle: string;
}

export function NewsletterSubscriptionModal({
  handleClose,
  title,
  show,
  subtitle,
}: NewsletterSubscriptionModalProps) {
  const { t } = useTranslation();
  const closeText = useCloseText();
  // Ties the modal's labelledBy to the heading drawn inside `render`, so the dialog is announced
  // by its title. useId keeps the id unique if the component is mounted more than once.
  const titleId = useId();
  return (
    <SwipeIsolatedModal
      show={show}
      onHide={handleClose}
      withSafeArea
      labelledBy={titleId}
      render={({ handleModalHide }) => (
        <>
          <Box p="48px 24px 24px">
            <Heading type="large" as="h2" id={titleId}>
              {title}
            </Heading>
            <Text mb="24px">{subtitle}</Text>
            <MemberSubscriptionForm
              collectionType="exit_popup_newsletter_signup"
              placeholderText={t("ExitModal::Your email address")}
              submitButton={
                <NewsletterSubmitButton type="submit" fullWidth rounded green>
                  {t("ExitModal::Sign me up!")}
                </NewsletterSubmitButton>
              }
            />
            <Notice size="xs" color="mediumGray">
              <Trans
                i18nKey="ExitModal::The collected data is used by Gusteo Ltd for marketing purposes. In accordance with the General Data Protection Rules 2018 regarding personal data protection. You have the right to access, rectify or ask for the deletion of your data by writing to <privacyURL>{{privacyMail}}</privacyURL>."
                values={{ privacyMail: appConfig.privacyEmail }}
                components={{ privacyURL: <a href={`mailto:${appConfig.privacyEmail}`} /> }}
              />
            </Notice>
          </Box>
          <NewsletterCloseButton
            type="button"
            size="32px"
            aria-label={closeText}
            onClick={(event) => handleModalHide(event, "closeButton")}
          >
            <IconCross size="32px" color="mediumGray" />
          </NewsletterCloseButton>
        </>
      )}
    />
  );
}
