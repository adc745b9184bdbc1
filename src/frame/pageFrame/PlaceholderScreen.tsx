import { Heading } from "../../kit";
import { PageFrame } from "./PageFrame";

/** Stands for a route screen that is not built yet, inside the page frame. */
export function PlaceholderScreen({ name, children }: { name: string; children?: React.ReactNode }) {
  return (
    <PageFrame>
      <section data-testid="placeholder-screen" data-screen={name} style={{ padding: 16 }}>
        <Heading type="large">{name}</Heading>
        {children}
      </section>
    </PageFrame>
  );
}
