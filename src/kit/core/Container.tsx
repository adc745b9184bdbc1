import type { ComponentProps, ReactNode } from "react";
import { Box } from "./Box";

export type ContainerProps = ComponentProps<typeof Box> & { children: ReactNode };

const COLUMN_WIDTH = { default: "100%", tablet: "90%", desktop: "968px", large: "1152px" } as const;

/** The centred page column of the event and profile pages; the caller's props win over its own. */
export function Container({ children, ...rest }: ContainerProps) {
  return (
    <Box mx="auto" px="16px" width={COLUMN_WIDTH} {...rest}>
      {children}
    </Box>
  );
}
Container.displayName = "Container";
