/*
 * Draws a gallery section with one alert per entry of ALERT_TYPES, then an alert with its own icon
 * and two information boxes. A type added to that list gets its sample, and a test id such as
 * alert-error, without a change here.
 */
import { useTheme } from "styled-components";
import { Box } from "../core/Box";
import { Flex } from "../core/layout";
import type { GallerySection } from "../gallery/sections";
import IconBell from "../icons/IconBell";
import { Alert, ALERT_TYPES, InformationBox } from "./Alert";

function AlertsGallery() {
  // Needs a theme provider above it: theme.colors is read while rendering. The first box is handed
  // the colour value itself through background, the second a colour name through bg.
  const theme = useTheme();
  return (
    <Flex direction="column" align="stretch" maxWidth="520px">
      {ALERT_TYPES.map((type) => (
        <Alert key={type} type={type} data-testid={`alert-${type}`}>
          <Alert.Title>A {type} message</Alert.Title>
          <Alert.Item>A first line under the title.</Alert.Item>
          <Alert.Item isCustom>A line with its own marker.</Alert.Item>
        </Alert>
      ))}
      <Alert type="error" icon={<IconBell color="primary" />}>
        An error with a pictogram of its own.
      </Alert>
      <InformationBox background={theme.colors.paleGreen} icon={<IconBell />}>
        <InformationBox.Title type="small" color="tripAdvisorGreen">
          Ranked among the best
        </InformationBox.Title>
        An information box with a pictogram and a long message that wraps onto a second line without moving
        the pictogram from the top.
      </InformationBox>
      <Box>
        <InformationBox bg="lighterGray">A box without a pictogram.</InformationBox>
      </Box>
    </Flex>
  );
}

export const section: GallerySection = { family: "alerts", title: "Alerts", Component: AlertsGallery };
