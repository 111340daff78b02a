/**
 * Holds the academy's content as constants: the four levels, and the subjects with their ordered
 * course steps. Each subject is written as compact rows, which `subject()` turns into full records
 * with numbered step keys when the module loads. The panel walks this level list to lay out the
 * rungs and filters a subject's steps by level, so the order here is the order on screen. Level
 * names in lower case also form message keys and class names, so renaming one reaches the
 * translations and the styles. The English texts double as fallbacks and must match the English
 * dictionary.
 */
export const ACADEMY_LEVELS = ["Basic", "Intermediate", "Advanced", "Frontier"] as const;

/**
 * The union of the four names, taken from the tuple so that the list and the type cannot drift
 * apart. It relies on `as const`; without that the type would widen to plain `string` and a
 * misspelt level in a row would compile.
 */
export type AcademyLevel = (typeof ACADEMY_LEVELS)[number];

/**
 * One course on a subject's ladder. Records are built by `subject()` from rows, which is where
 * `sKey` comes from; it is not written by hand.
 */
export interface AcademyStep {
  /**
   * Decides the rung on which the panel shows the step. Steps are listed with levels that never go
   * down, so the list order and the order on screen agree.
   */
  level: AcademyLevel;
  /** "s1", "s2", … in list order within the subject; names `academy.step.<subject>.<sKey>`. */
  sKey: string;
  /** Fallback of the title. */
  title: string;
  /** The course's source, shown as it stands in every language. */
  provider: string;
  /**
   * Opened when the step is clicked. The tests expect an https address that no other step uses, in
   * this subject or another, and an arXiv listing for the last step of each ladder.
   */
  url: string;
}

/**
 * One entry of the picker together with its ladder. The English name and blurb are kept next to
 * the id that their message keys are built from, so a subject can be shown even where the
 * dictionary in use has no entry for it.
 */
export interface AcademySubject {
  /**
   * Goes into the message keys for the name, the blurb and each step title, such as
   * `academy.subject.math.name`, so changing it cuts the subject off from its translations. It
   * must be unique: the panel finds the selected subject by it and uses it as the React key.
   * "math" is also the panel's initial selection.
   */
  id: string;
  /**
   * Fallback of the translated name; the tests require it to equal the English dictionary's entry.
   */
  name: string;
  /**
   * Plain text rather than an image, and it may be several characters long, as in "⟨ψ|". The
   * picker hides it from assistive technology, while in the panel's heading it is part of the
   * text.
   */
  icon: string;
  /**
   * Fallback of the sentence under the subject's heading, held equal to the English dictionary
   * like the name.
   */
  blurb: string;
  /** From the first Basic step to the last Frontier step. */
  steps: AcademyStep[];
}

/**
 * A step as it is written in the lists below, without its key. The last three members are all
 * strings, so the compiler catches a wrong level but not a title and provider that have changed
 * places. The labels are for the reader; position alone decides what each value means.
 */
type StepRow = [level: AcademyLevel, title: string, provider: string, url: string];

/**
 * Builds a subject from its rows, keeping their order. Nothing is sorted or checked here: rows
 * must already run from Basic to Frontier, and the tests are what hold them to that.
 */
function subject(id: string, name: string, icon: string, blurb: string, rows: StepRow[]): AcademySubject {
  // Keys come from the position, counted from one: in math, "Linear algebra" is the second row, so
  // it gets `s2` and the message key `academy.step.math.s2`. Inserting or moving a row therefore
  // renumbers those after it. A row placed before "Linear algebra" would make it `s3`, the key
  // that holds the title of "Multivariable calculus", so the dictionaries must be shifted along
  // with the rows. Appending at the end would leave the keys alone, but the last place belongs to
  // the recent-papers listing.
  return { id, name, icon, blurb, steps: rows.map(([level, title, provider, url], i) => ({ level, sKey: `s${i + 1}`, title, provider, url })) };
}

// Free courseware from the foundations upward; every ladder ends on the preprint archive's
// listing of the newest papers in its field.
export const ACADEMY_SUBJECTS: readonly AcademySubject[] = [
  subject("math", "Mathematics", "∑", "From arithmetic and algebra to analysis, topology and category theory.", [
    ["Basic", "Calculus I: single-variable calculus", "MIT OpenCourseWare 18.01SC", "https://ocw.mit.edu/courses/18-01sc-single-variable-calculus-fall-2010/"],
    ["Basic", "Linear algebra", "MIT OpenCourseWare 18.06SC", "https://ocw.mit.edu/courses/18-06sc-linear-algebra-fall-2011/"],
    ["Intermediate", "Multivariable calculus", "MIT OpenCourseWare 18.02SC", "https://ocw.mit.edu/courses/18-02sc-multivariable-calculus-fall-2010/"],
    ["Intermediate", "Probability and statistics", "MIT OpenCourseWare 18.05", "https://ocw.mit.edu/courses/18-05-introduction-to-probability-and-statistics-spring-2014/"],
    ["Advanced", "Real analysis", "MIT OpenCourseWare 18.100A", "https://ocw.mit.edu/courses/18-100a-real-analysis-fall-2020/"],
    ["Advanced", "Abstract algebra", "MIT OpenCourseWare 18.701", "https://ocw.mit.edu/courses/18-701-algebra-i-fall-2010/"],
    ["Frontier", "Recent papers in mathematics", "arXiv · math", "https://arxiv.org/list/math/recent"],
  ]),
  subject("physics", "Physics", "⚛", "Mechanics and E&M through relativity, quantum field theory and cosmology.", [
    ["Basic", "Classical mechanics", "MIT OpenCourseWare 8.01SC", "https://ocw.mit.edu/courses/8-01sc-classical-mechanics-fall-2016/"],
    ["Basic", "Electricity and magnetism", "MIT OpenCourseWare 8.02", "https://ocw.mit.edu/courses/8-02-physics-ii-electricity-and-magnetism-spring-2007/"],
    ["Intermediate", "Waves, optics and thermodynamics", "MIT OpenCourseWare 8.03SC", "https://ocw.mit.edu/courses/8-03sc-physics-iii-vibrations-and-waves-fall-2016/"],
    ["Intermediate", "Quantum mechanics I", "MIT OpenCourseWare 8.04", "https://ocw.mit.edu/courses/8-04-quantum-physics-i-spring-2016/"],
    ["Advanced", "Statistical mechanics", "MIT OpenCourseWare 8.333", "https://ocw.mit.edu/courses/8-333-statistical-mechanics-i-statistical-mechanics-of-particles-fall-2013/"],
    ["Advanced", "Quantum field theory", "MIT OpenCourseWare 8.323", "https://ocw.mit.edu/courses/8-323-relativistic-quantum-field-theory-i-spring-2023/"],
    ["Frontier", "Recent papers in physics", "arXiv · physics", "https://arxiv.org/list/physics/recent"],
  ]),
  subject("chem", "Chemistry", "🧪", "Atoms and bonding through organic, physical and computational chemistry.", [
    ["Basic", "General chemistry", "MIT OpenCourseWare 5.111SC", "https://ocw.mit.edu/courses/5-111sc-principles-of-chemical-science-fall-2014/"],
    ["Basic", "Chemical bonding and structure", "MIT OpenCourseWare 3.091SC", "https://ocw.mit.edu/courses/3-091sc-introduction-to-solid-state-chemistry-fall-2010/"],
    ["Intermediate", "Organic chemistry", "Open Yale Courses CHEM 125a", "https://oyc.yale.edu/chemistry/chem-125a"],
    ["Intermediate", "Physical chemistry", "MIT OpenCourseWare 5.60", "https://ocw.mit.edu/courses/5-60-thermodynamics-kinetics-spring-2008/"],
    ["Advanced", "Computational chemistry", "MIT OpenCourseWare 3.320", "https://ocw.mit.edu/courses/3-320-atomistic-computer-modeling-of-materials-sma-5107-spring-2005/"],
    ["Frontier", "Recent papers in chemistry", "arXiv · physics.chem-ph", "https://arxiv.org/list/physics.chem-ph/recent"],
  ]),
  subject("astro", "Astronomy", "🔭", "Stars and planets through galaxies, cosmology and astrophysics.", [
    ["Basic", "Introduction to astronomy", "MIT OpenCourseWare 8.282J", "https://ocw.mit.edu/courses/8-282j-introduction-to-astronomy-spring-2006/"],
    ["Intermediate", "Stellar astrophysics", "MIT OpenCourseWare 8.901", "https://ocw.mit.edu/courses/8-901-astrophysics-i-spring-2006/"],
    ["Advanced", "Galaxies and cosmology", "MIT OpenCourseWare 8.286", "https://ocw.mit.edu/courses/8-286-the-early-universe-fall-2013/"],
    ["Advanced", "Astrophysical data analysis", "Coursera · University of Sydney", "https://www.coursera.org/learn/data-driven-astronomy"],
    ["Frontier", "Recent papers in astrophysics", "arXiv · astro-ph", "https://arxiv.org/list/astro-ph/recent"],
  ]),
  subject("nano", "Nanotechnology", "⬡", "Nanoscale science, fabrication and devices.", [
    ["Basic", "Fundamentals of nanoscience", "Coursera · Duke University", "https://www.coursera.org/learn/nanotechnology"],
    ["Intermediate", "Nanofabrication", "MIT OpenCourseWare 6.152J", "https://ocw.mit.edu/courses/6-152j-micro-nano-processing-technology-fall-2005/"],
    ["Advanced", "Nanoelectronic devices", "MIT OpenCourseWare 6.701", "https://ocw.mit.edu/courses/6-701-introduction-to-nanoelectronics-spring-2010/"],
    ["Frontier", "Recent papers in nanoscience", "arXiv · cond-mat.mes-hall", "https://arxiv.org/list/cond-mat.mes-hall/recent"],
  ]),
  subject("quantum", "Quantum Technology", "⟨ψ|", "Quantum information, computing and quantum hardware.", [
    ["Basic", "Quantum information basics", "IBM Quantum Learning", "https://quantum.cloud.ibm.com/learning/en/courses/basics-of-quantum-information"],
    ["Intermediate", "Quantum computation", "MIT OpenCourseWare 18.435J", "https://ocw.mit.edu/courses/18-435j-quantum-computation-fall-2003/"],
    ["Advanced", "Quantum error correction", "IBM Quantum Learning", "https://quantum.cloud.ibm.com/learning/en/courses/foundations-of-quantum-error-correction"],
    ["Advanced", "Quantum hardware", "IBM Quantum Learning", "https://quantum.cloud.ibm.com/learning/en/courses/quantum-computing-in-practice"],
    ["Frontier", "Recent papers in quantum physics", "arXiv · quant-ph", "https://arxiv.org/list/quant-ph/recent"],
  ]),
  subject("aiml", "AI & Machine Learning", "🧠", "Classical ML through deep learning, transformers and LLMs.", [
    ["Basic", "Machine learning foundations", "Coursera · Stanford & DeepLearning.AI", "https://www.coursera.org/specializations/machine-learning-introduction"],
    ["Intermediate", "Deep learning", "Coursera · DeepLearning.AI", "https://www.coursera.org/specializations/deep-learning"],
    ["Intermediate", "Practical deep learning", "fast.ai", "https://course.fast.ai/"],
    ["Advanced", "Transformers", "Stanford CS25", "https://web.stanford.edu/class/cs25/"],
    ["Advanced", "Reinforcement learning", "OpenAI Spinning Up", "https://spinningup.openai.com/en/latest/"],
    ["Frontier", "Large language models", "Stanford CS336", "https://stanford-cs336.github.io/spring2025/"],
    ["Frontier", "Recent papers in machine learning", "arXiv · cs.LG", "https://arxiv.org/list/cs.LG/recent"],
  ]),
  subject("cv", "Computer Vision", "👁", "Image processing through deep vision, detection and generative vision.", [
    ["Basic", "Image processing basics", "Coursera · Duke University", "https://www.coursera.org/learn/image-processing"],
    ["Intermediate", "Convolutional networks for vision", "Stanford CS231n", "https://cs231n.stanford.edu/"],
    ["Advanced", "Object detection and segmentation", "Coursera · DeepLearning.AI", "https://www.coursera.org/learn/convolutional-neural-networks"],
    ["Advanced", "Generative vision models", "Hugging Face Diffusion Course", "https://huggingface.co/learn/diffusion-course"],
    ["Frontier", "Recent papers in computer vision", "arXiv · cs.CV", "https://arxiv.org/list/cs.CV/recent"],
  ]),
  subject("nlp", "Natural Language Processing", "💬", "Linguistics and classical NLP through transformers and LLMs.", [
    ["Basic", "Introduction to linguistics and NLP", "Coursera · Leiden University", "https://www.coursera.org/learn/human-language"],
    ["Intermediate", "Statistical NLP", "MIT OpenCourseWare 6.864", "https://ocw.mit.edu/courses/6-864-advanced-natural-language-processing-fall-2005/"],
    ["Advanced", "Neural NLP and transformers", "Stanford CS224N", "https://web.stanford.edu/class/cs224n/"],
    ["Advanced", "Large language models", "Hugging Face LLM Course", "https://huggingface.co/learn/llm-course"],
    ["Frontier", "Recent papers in computation and language", "arXiv · cs.CL", "https://arxiv.org/list/cs.CL/recent"],
  ]),
];
